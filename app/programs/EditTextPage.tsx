// The text editor: one zone holding one text item, plain or adaptive, with its properties,
// the program's fore- or background, the live preview and Save and Send.
import React, { type ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import Colors from '../core/Colors';
import DataCenter from '../core/DataCenter';
import PopAlertView from '../core/PopAlertView';
import Utils from '../core/Utils';
import { previewColorOf } from '../translations/vocabulary';
import { text } from '../translations';
import Toast from '../widgets/Toast';
import { itemPageStyles } from './editor/ItemEditor';
import EditPageBase, { editingItem, type EditorSaveRecord, type EditPageProps, type EditPageState, type PreviewChannel } from './editor/EditPageBase';
import { NAV_COLOR } from './editor/PropertyRow';
import RowPickers, { type RowHost, type SharedRow } from './editor/RowPickers';
import type { BackgroundReport } from './background/BackgroundPicker';
import BackgroundPacker from './background/pack';
import { colorfulText } from './ColorText';
import { fontFace, looseEquals } from './Models';
import {
  applyBackgroundReport,
  firstPreviewMessage,
  isColorful,
  labelOf,
  previewValueOf,
  programNameOf,
  rowLabelsOf,
  type RowLabels,
} from './text/rules';
import TextPropertyRows from './text/TextPropertyRows';
import type { AdListItem, AdPro, AdRegion, Configs } from './types';
import { auth } from '../core/auth';


/**
 * The index signature opens the program to fields read by name, beyond those `AdPro` declares.
 */
type Pro = AdPro & Record<string, unknown>;

/**
 * Holds only what is drawn. The data to be saved lives in `item` and `pro`, which the handlers
 * change in place, so each change there needs a state update as well before the rows show it.
 */
interface State extends EditPageState {
  labels: RowLabels;
  value: string;
  xuancaiLabel: string;
  /**
   * Carries no meaning of its own: `redraw` raises it to force a render after `item` or `pro`
   * changed in place.
   */
  tick: number;
}

/**
 * Translation keys by colourful type. A type not listed here, such as the 0 that `onColor` writes,
 * gives an empty caption.
 */
const XUANCAI_LABELS: Record<string, string> = { '1': 'yzys', '2': 'lzys', '3': 'yhys' };

/**
 * The handlers share one order: write the item or program first, then update captions, then send
 * the preview message, because the messages are built from the stored fields.
 */
export default class EditTextPage extends EditPageBase<EditPageProps, State> implements RowHost {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  readonly item: AdListItem;
  readonly zone: AdRegion;
  readonly pro: Pro;
  readonly adaptive: boolean;
  readonly programId: string | undefined;
  /**
   * The font size the item came with, kept for the first preview message because the adaptive
   * branch overwrites or removes it.
   */
  private readonly sizeBefore: unknown;
  private readonly packer: BackgroundPacker;
  /**
   * Null until `_initPreview` hands it over; `send` does nothing before that.
   */
  private channel: PreviewChannel | null = null;
  /**
   * Field initialisers run before the constructor body assigns `item`, so the pickers take a
   * function that reads it later. This field must also stay above `onStay` and the other shared
   * rows, which read from it as the instance is built.
   */
  private readonly pickers = new RowPickers(() => this.item, this);

  constructor(props: EditPageProps) {
    super(props);
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ zone: this.zone, item: this.item, pro: this.pro, programId: this.programId } = editingItem());
    this.adaptive = props.addtype === 'autotxt';
    this.sizeBefore = this.item.fontSize;
    if (this.adaptive) {
      this.item.auto_adapt = 1;
      // With a cloud account the size becomes the zone's height, so a zone 32 high gives
      // `fontSize` 32. Otherwise the field is removed altogether.
      if (auth.isCloud()) this.item.fontSize = this.zone.info_pos.h;
      else delete this.item.fontSize;
    }
    // Needs `pro` to be assigned already. `onChange` can arrive long after the user's choice, so
    // it sends the background again as well as redrawing.
    this.packer = new BackgroundPacker(this.pro, {
      zip: (request, done) => Utils.zipOfFbBase64(request, (result) => done(result)),
      onFailed: () => Toast.fail(text('chulishibai')),
      onChange: () => {
        this.sendBackground();
        this.redraw();
      },
    });
    // Built last, so that the captions come from the item as the adaptive branch left it.
    this.state = {
      labels: rowLabelsOf(this.item, this.configs),
      value: String(this.item.value ?? ''),
      xuancaiLabel: this.xuancaiLabelOf(this.item.xuancaiType),
      tick: 0,
    };
  }

  componentDidMount(): void {
    PopAlertView.showLoadingView();
  }

  private get configs(): Configs {
    return DataCenter.configs;
  }

  /**
   * Accepts the type as number or text: 2, "2" and " 2 " all find the key `lzys`, while null and
   * undefined become an empty key and give no caption.
   */
  private xuancaiLabelOf(type: unknown): string {
    const key = XUANCAI_LABELS[String(type ?? '').trim()];
    return key ? text(key) : '';
  }

  /**
   * The packer may report after the page has gone, and the state must not be touched then.
   */
  private redraw(): void {
    if (!this.gone) this.setState((s) => ({ tick: s.tick + 1 }));
  }

  /**
   * Merges into the previous state rather than `this.state`, so two calls in one batch, such as a
   * colour and a border caption, do not undo each other.
   */
  private setLabels(change: Partial<RowLabels>): void {
    this.setState((s) => ({ labels: { ...s.labels, ...change } }));
  }

  private send(message: Record<string, unknown>): void {
    this.channel?.send(message);
  }

  /** Makes the colourful text again from the item's text, font and size (new random colours). */
  private remakeColorful(): string {
    // Reads everything from the item, so callers must store the new text, font, size or type
    // before calling. Both results are kept on the item; only the markup is returned, for the
    // preview.
    const made = colorfulText(this.item.xuancaiType, this.item.value, this.item.font, this.item.fontSize);
    this.item.xuancaiHtml = made.html;
    this.item.xuancaiJson = made.json;
    return String(made.html ?? '');
  }

  // ---- editor base hooks ----

  _initPreview(channel: PreviewChannel): void {
    this.channel = channel;
    channel.send(
      firstPreviewMessage(this.item, this.pro, {
        adaptive: this.adaptive,
        sizeBefore: this.sizeBefore,
        configs: this.configs,
        colorsFontMap: Colors.COLORS_FONT_MAP,
      }),
    );
  }

  /**
   * Only an empty or absent text is refused; a single blank or "0" can be saved.
   */
  _canSave(): boolean {
    if (String(this.item.value ?? '') !== '') return true;
    Toast.info(text('qshuruneir'));
    return false;
  }

  _zoneRecord(): AdRegion {
    return this.zone;
  }

  /** What is stored and sent must carry the bitmap of the background it names. */
  _pendingWork(): Promise<void> | null {
    return this.packer.busy ? this.packer.settled() : null;
  }

  _saveRecord(): EditorSaveRecord {
    // The name is derived again from the text at every save, so an edited text also renames the
    // program. Plain and adaptive texts both go out as `text_pic`, matching `STORED_TYPES` in
    // Models.
    this.pro.program_name = programNameOf(String(this.item.value ?? ''));
    return { pro: this.pro, extend: { addtype: 'text_pic' }, programId: this.programId };
  }

  // ---- property rows: TextPropertyRows draws them and calls these ----

  private onText = (value: string): void => {
    // Stored before sending because both branches below read the item. For colourful text every
    // keystroke remakes the whole markup.
    this.item.value = value;
    this.setState({ value });
    if (isColorful(this.item)) this.send({ value: this.remakeColorful() });
    else this.send({ value: previewValueOf(this.item) });
  };

  onFont = (): void => {
    PopAlertView.popEditZiti((label, code) => {
      this.item.font = code;
      this.setLabels({ font: label });
      // Colourful markup is generated from the font, so it has to be remade; plain text only needs
      // the new family name.
      if (isColorful(this.item)) this.send({ value: this.remakeColorful() });
      else this.send({ font: fontFace(code) });
    });
  };

  onSize = (): void => {
    PopAlertView.popEditSize((size) => {
      this.item.fontSize = size;
      // The size has no caption set here, so a bare redraw lets the row read it from the item.
      this.redraw();
      if (isColorful(this.item)) this.send({ fontSize: size, value: this.remakeColorful() });
      else this.send({ fontSize: size });
    }, this.props.fromFenqu ? 'fromFenqu' : '');
  };

  onXuanCai = (): void => {
    PopAlertView.popEditXuanCaiType((type) => {
      this.item.xuancaiType = type;
      this.setState({ xuancaiLabel: this.xuancaiLabelOf(type) });
      this.send({ value: this.remakeColorful() });
    });
  };

  // The stay, speed, border and animation rows are the shared ones.
  onStay = this.pickers.stay;
  onSpeed = this.pickers.speed;
  onBorder = this.pickers.border;
  onAnimation = this.pickers.animation;

  /**
   * Called back by the shared pickers. Border and animation have captions in the state; stay and
   * speed do not, so they only need a redraw.
   */
  rowChanged(row: SharedRow, caption: string): void {
    if (row === 'border') this.setLabels({ border: caption });
    else if (row !== 'animation') this.redraw();
    else if (!looseEquals(this.item.continue, 1)) {
      this.setLabels({ animation: caption });
      this.redraw();
    } else {
      // Continuous movement aligned the item left and centred: its rows and preview say so.
      this.setLabels({
        animation: caption,
        alignH: labelOf(this.configs, 'PROGRAM_FONT_ALIGN', 'left'),
        alignV: labelOf(this.configs, 'PROGRAM_ALIGN_VERTICAL', 'center'),
      });
      this.send({ textAlign: 'left', verticalAlign: 'center' });
    }
  }

  onColor = (): void => {
    const mode = labelOf(this.configs, 'PROGRAM_TYPE_COLOR', this.pro.type_color);
    PopAlertView.popEditFontColor(mode, (label, preview, code) => {
      this.item.color = code;
      // A plain colour ends the colourful effect. These fields are cleared before `previewValueOf`
      // reads the item, so the message below is built without the old markup.
      this.item.xuancaiType = 0;
      this.item.xuancaiHtml = '';
      this.item.xuancaiJson = [];
      this.setLabels({ color: label });
      this.setState({ xuancaiLabel: '' });
      this.send({ value: previewValueOf(this.item), color: preview });
    });
  };

  onAlign = (): void => {
    // Continuous movement fixes the alignment, so the picker stays closed while `continue` is 1 or
    // "1".
    if (looseEquals(this.item.continue, 1)) return;
    PopAlertView.popEditDuiQi((axis, label, code) => {
      if (axis === 'h') {
        this.item.alignHorizontal = code;
        this.setLabels({ alignH: label });
      } else {
        this.item.align_vertical = code;
        this.setLabels({ alignV: label });
      }
      // Both axes are sent whichever one changed, so the message states the full alignment.
      this.send({ textAlign: this.item.alignHorizontal, verticalAlign: this.item.align_vertical });
    });
  };

  onVertical = (on: boolean): void => {
    // The two fields move together: on gives 1 and 270, off gives 0 and 0.
    this.item.vertical = on ? 1 : 0;
    this.item.rotate = on ? 270 : 0;
    this.redraw();
  };

  onBackground = (): void => {
    PopAlertView.popEditBackground(this.pro.type_bg, this.pro.path_bg, this.pro.bg_fit, (...report) =>
      this.applyBackground(report),
    );
  };

  private applyBackground(report: BackgroundReport): void {
    // An unchanged choice stops here, before the packer is told of a new one. "whitened" means the
    // text colour changed too, so its caption is looked up again.
    const outcome = applyBackgroundReport(this.pro, this.item, report);
    if (outcome === 'unchanged') return;
    if (outcome === 'whitened') this.setLabels({ color: labelOf(this.configs, 'PROGRAM_FONT_COLOR', this.item.color) });
    this.packer.choiceChanged();
    // Shows the choice at once; the packer's `onChange` sends it again when its work moves on.
    this.sendBackground();
    this.redraw();
  }

  private sendBackground(): void {
    // The board keeps the item's colour over a background: so does the preview.
    const color = previewColorOf(this.configs, Colors.COLORS_FONT_MAP, this.item.color as string | number);
    this.send({ color, img: this.pro.bg_img ?? '', imgRepeat: looseEquals(this.pro.bg_fit, 1) });
  }

  // ---- drawing ----

  protected titleText(): string {
    return text(this.adaptive ? 'zszm' : 'zm');
  }

  /**
   * The input is drawn from `state.value`, so `onText` must update both the state and the item.
   * The rows get the page itself as `on`; the handlers are arrow fields, so they keep their `this`
   * when passed along as callbacks.
   */
  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        {this.renderPreview()}
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <TextInput
            style={styles.input}
            multiline
            value={this.state.value}
            onChangeText={this.onText}
            returnKeyType="next"
            submitBehavior="submit"
            testID="text-input"
          />
          <TextPropertyRows
            item={this.item}
            pro={this.pro}
            labels={this.state.labels}
            xuancaiLabel={this.state.xuancaiLabel}
            configs={this.configs}
            adaptive={this.adaptive}
            zoneMode={!!this.props.fromFenqu}
            on={this}
          />
        </ScrollView>
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

/**
 * Standing below the class is fine, since it is read only when the page renders, after the module
 * has loaded.
 */
const styles = itemPageStyles;
