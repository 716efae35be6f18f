import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import { pop as popScene } from '../../core/router';
import { text } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import LedWebView, { type LedWebViewHandle, type WebMessageEvent } from '../../widgets/LedWebView';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { colorfulText, randomColor } from '../ColorText';
import Edit0Pro from '../edit0Pro';
import { make } from '../Models';
import { APP_HELLO, PAGE_HELLO, PAGE_READY, pageScript } from '../preview/pageScript';
import { previewPacket } from '../preview/previewProgram';
import type { AdExtend, AdListItem, AdPro, AdRegion, AdSaveRequest, EditorProps, NewProgramType, ProgramPacket } from '../types';
import { PackGuard } from './packGuard';
import { onSaveAdData } from './saveFlow';
import { saveFlowDeps } from './saveDeps';
// The editors' property sheets (font, colour, size, animation, background and the others)
// attach themselves to the dialog service when loaded: every editor has them.
import '../pickers';

/** The zones of the program being edited, as the data centre holds them for the editors. */
export function editingZones(): AdRegion[] {
  return DataCenter.editingAdData;
}

/** What an editor of one item edits: the program, its first zone and that zone's first item. */
export function editingItem(): { zone: AdRegion; item: AdListItem; pro: AdPro; programId: string | undefined } {
  const zone = editingZones()[0];
  const pro = DataCenter.editingAdPro;
  return { zone, item: zone.list_item[0], pro, programId: pro.program_id };
}

export const PREVIEW_PAGE = 'file:///android_asset/led_screen/led_screen.html';
export const ZONE_PAGE = 'file:///android_asset/led_screen/fenqu_item.html';

/** The preview's channel: what an editor sends to its page. */
export interface PreviewChannel {
  send(message: Record<string, unknown>): void;
}

export interface EditPageState {
  isEditing?: boolean;
}

/** Messages are logged short: pictures travel through the channel. */
export function shortLog(message: string): string {
  return message.length > 200 ? `${message.slice(0, 200)}… (${message.length} chars)` : message;
}

/** The preview page an editor of this type loads. */
export function previewSourceFor(addtype: string | undefined, type: string | undefined): string {
  const kind = addtype ?? type;
  if (kind === 'draw') return text('html_android_draw');
  if (kind === 'sucai') return text('html_android_sucai');
  return PREVIEW_PAGE;
}

export type EditPageProps = EditorProps & NavigationPageProps;

/** The close control's look: a picture, or a text link (the clock and weather editors' Cancel). */
export interface CloseLook {
  picture?: ImageSourcePropType;
  link?: string;
}

/** What an editor stores when Save or Send is pressed; the base adds the token and the id rule. */
export interface EditorSaveRecord {
  pro: AdPro;
  extend: AdExtend;
  /** The program's zones; the editing zones of the data centre when absent. */
  data?: AdRegion[];
  /** The program's id: given for a program being edited (always, when the editor always sends). */
  programId?: string;
}

/**
 * The base of every editor: a page with the live preview in a web view, the bar with Save and
 * Send, leaving the editor, and the save flow. Save and Send are the base's, once: they wait for
 * pending packs, run the editor's checks, then either hand the zone back to the zone layout or
 * store (and send) the editor's record. The bar is the base's too: the title (`titleText`) and
 * the close control, which only ends the zone editor's layout mode while that is on, and which
 * an editor opened from the zone layout does not show (its back button returns there); an
 * editor changes only its look (`closeLook`). Subclasses draw the body and give only what
 * differs: `_saveRecord` (required to save), `_canSave`, `_zoneRecord`, `_pendingWork`, and the
 * preview hooks `_initPreview`, `jsCallback` and `_calCanvasWH`.
 */
export default class EditPageBase<
  P extends EditPageProps = EditPageProps,
  S extends EditPageState = EditPageState,
> extends NavigationPage<P, S> {
  readonly previewSource: string;
  protected readonly previewRef = React.createRef<LedWebViewHandle>();
  private readonly zoneViews = new Map<string, LedWebViewHandle>();
  private configPopup: OverlayHandle | null = null;
  /** Set when the settings pop-up reported a name of the user's own. */
  nameChanged = false;
  /** Pictures being packed for the controller: Save and Send wait until the current one is in. */
  readonly packs = new PackGuard();

  /** The preview's channel; messages before the handshake may be lost, so `_initPreview` sends everything. */
  readonly previewChannel: PreviewChannel = {
    // Each message also carries the program as the controller would receive it: the page
    // draws that, so what the preview shows is what the board shows.
    send: (message) => {
      if (this.previewSource !== PREVIEW_PAGE) {
        this.previewRef.current?.postMessage(JSON.stringify(message));
        return;
      }
      const program = this.previewProgram();
      this.sentProgram = JSON.stringify(program);
      this.previewRef.current?.postMessage(JSON.stringify({ ...message, program }));
    },
  };
  /** The program the preview was last sent, as text; null before the page's handshake. */
  private sentProgram: string | null = null;

  componentDidUpdate(): void {
    // Choices with no message of their own (animation, border, stay, speed) show when the page redraws.
    if (this.sentProgram === null || this.previewSource !== PREVIEW_PAGE) return;
    const program = this.previewProgram();
    const text = JSON.stringify(program);
    if (text === this.sentProgram) return;
    this.sentProgram = text;
    this.previewRef.current?.postMessage(JSON.stringify({ program }));
  }

  constructor(props: P) {
    super(props);
    this.previewSource = previewSourceFor(props.addtype, props.type);
  }

  componentWillUnmount(): void {
    this.configPopup?.close();
    this.configPopup = null;
  }

  /** The program being edited, as its preview draws it. */
  previewProgram(): ProgramPacket {
    const zones = DataCenter.editingAdData;
    return previewPacket(DataCenter.editingAdPro, Array.isArray(zones) ? zones : []);
  }

  // ---- hooks for subclasses ----
  _initPreview?(channel: PreviewChannel): void;
  jsCallback?(message: string): void;
  _calCanvasWH(): void {}
  /** The record Save stores; an editor without one has no Save of its own. */
  _saveRecord?(): EditorSaveRecord;
  /** The editor's own checks before saving: false stops Save (the editor has told the user why). */
  _canSave(): boolean {
    return true;
  }
  /** The zone handed back to the zone layout when the editor was opened from it. */
  _zoneRecord?(): AdRegion | undefined;
  /** Work besides `packs` that Save must wait for (the text editor's background pack). */
  _pendingWork(): Promise<void> | null {
    return null;
  }
  /** Editors whose Save is the end of a pack (drawing, materials) always send, and name the program. */
  protected readonly saveAlwaysSends: boolean = false;
  private saving = false;
  /** Refreshes the editor's labels from the program after its settings changed. */
  _reloadState?(): void;

  // ---- preview ----
  /** Handles one message of the preview page, then hands it to `jsCallback`. */
  _onPreviewMessage = (event: WebMessageEvent): void => {
    const message = String(event.nativeEvent.data ?? '');
    if (message === PAGE_HELLO) {
      this.previewRef.current?.postMessage(APP_HELLO);
    } else if (message === PAGE_READY) {
      this.sentProgram ??= '';
      this._initPreview?.(this.previewChannel);
      PopAlertView.stopLoadingView();
      if (!this.gone) this.forceUpdate();
    } else if (message === 'uploadImageForDraw') {
      console.log('upload image for drawing');
    } else {
      console.log(`js message: ${shortLog(message)}`);
    }
    this.jsCallback?.(message);
  };

  renderPreview(style?: StyleProp<ViewStyle>): ReactNode {
    return (
      <LedWebView
        ref={this.previewRef}
        testID="editor-preview"
        source={{ uri: this.previewSource }}
        style={[styles.preview, { width: Dimensions.get('window').width }, style]}
        javaScriptEnabled
        scrollEnabled={false}
        injectedJavaScript={pageScript()}
        onMessage={this._onPreviewMessage}
      />
    );
  }

  /** One zone preview, registered under its tag; its page announces itself with the tag. */
  renderItemWebView(style: StyleProp<ViewStyle>, tag: string, onMessage: (message: string, tag: string) => void): ReactNode {
    return (
      <LedWebView
        key={tag}
        ref={(handle) => {
          if (handle) this.zoneViews.set(tag, handle);
          else this.zoneViews.delete(tag);
        }}
        testID={`zone-preview-${tag}`}
        source={{ uri: ZONE_PAGE }}
        style={style}
        scrollEnabled={false}
        injectedJavaScript={pageScript(tag)}
        onMessage={(event) => onMessage(String(event.nativeEvent.data ?? ''), tag)}
      />
    );
  }

  /** Sends a content message to one zone preview. */
  postToZone(tag: string, message: Record<string, unknown>): void {
    this.zoneViews.get(tag)?.postMessage(JSON.stringify(message));
  }

  // ---- bar and leaving ----
  _popAll = (): void => {
    if (this.props.fromFenqu) this.navigator?.pop();
    else popScene();
  };

  onBackButtonPress(): void {
    this._popAll();
  }

  /** The bar's title: the opener's, unless the editor names itself. */
  protected titleText(): string {
    return this.props.title ?? '';
  }

  /** How the close control looks: the close icon, unless the editor draws a picture or a Cancel link. */
  protected closeLook(): CloseLook {
    return {};
  }

  /** The close control: in the zone editor's layout mode it ends that mode, otherwise it leaves. */
  _onClose = (): void => {
    if (this.state?.isEditing) this.setState({ isEditing: false } as S);
    else this._popAll();
  };

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {this.titleText()}
      </Text>
    );
  }

  renderNavigationRightView(): ReactNode {
    // Inside a zone the back button is the way back to the zone layout; there is no close.
    if (this.props.fromFenqu) return null;
    const { picture, link } = this.closeLook();
    let look: ReactNode = <MaterialIcons name="close" size={24} color="#fff" />;
    if (link !== undefined) look = <Text style={styles.barText}>{link}</Text>;
    else if (picture) look = <Image source={picture} style={styles.closePicture} resizeMode="contain" />;
    return (
      <TouchableOpacity
        style={styles.barButton}
        accessibilityRole="button"
        accessibilityLabel={link === undefined ? 'close' : undefined}
        testID={link === undefined ? 'editor-close' : 'editor-cancel'}
        onPress={this._onClose}
      >
        {look}
      </TouchableOpacity>
    );
  }

  _makeViewSaveAndSend(): ReactNode {
    const width = Dimensions.get('window').width;
    return (
      <View style={[styles.saveBar, { width }]}>
        <TouchableOpacity style={[styles.saveButton, styles.save]} onPress={() => this._onClickSave()} testID="editor-save">
          <Text style={styles.saveText}>{text('baocun')}</Text>
        </TouchableOpacity>
        {this.props.fromFenqu ? null : (
          <TouchableOpacity style={[styles.saveButton, styles.send]} onPress={() => this._onClickSave(true)} testID="editor-send">
            <Text style={styles.saveText}>{text('fasong')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  // ---- settings ----
  /** The program's settings in a pop-up over the editor; a cancelled pop-up leaves the program as it was. */
  _onPressConfig = (): void => {
    if (this.configPopup?.showing) return;
    const kept = DataCenter.editingAdPro;
    DataCenter.editingAdPro = make(kept);
    const { width, height } = Dimensions.get('window');
    const onOK = (result: 0 | 1, nameChanged?: boolean) => {
      if (nameChanged) this.nameChanged = true;
      if (result === 1) {
        this._reloadState?.();
        this._calCanvasWH();
        if (!this.gone) this.forceUpdate();
      } else {
        DataCenter.editingAdPro = kept;
      }
      this.configPopup?.close();
      this.configPopup = null;
    };
    this.configPopup = PopView.show(
      <View style={[styles.configPopup, { width: width - 40, height: height - 160 }]} testID="editor-settings">
        <Edit0Pro
          title={text('ggsz')}
          actions={this.props.actions}
          groupData={this.props.groupData}
          type={(this.props.addtype ?? this.props.type) as NewProgramType}
          token={this.props.token}
          isNew={false}
          isPopup
          onOK={onOK}
        />
      </View>,
    );
  };

  // ---- save ----
  /** Save (and Send): waits for what is being packed, so that what is stored carries its bitmap. */
  _onClickSave(send?: boolean): void {
    if (this.saving) return;
    const waits = [this.packs.pending ? this.packs.settled() : null, this._pendingWork()].filter(
      (w): w is Promise<void> => w !== null,
    );
    if (waits.length === 0) {
      this._saveNow(send);
      return;
    }
    this.saving = true;
    PopAlertView.showLoadingView();
    void Promise.all(waits).then(() => {
      this.saving = false;
      PopAlertView.stopLoadingView();
      if (!this.gone) this._onClickSave(send);
    });
  }

  private _saveNow(send?: boolean): void {
    if (!this._saveRecord || !this._canSave()) return;
    if (this.props.fromFenqu) {
      this._returnToZone();
      return;
    }
    const record = this._saveRecord();
    const request: AdSaveRequest = {
      token: this.props.token,
      pro: record.pro,
      data: record.data ?? editingZones(),
      extend: record.extend,
    };
    if (record.programId !== undefined && (this.saveAlwaysSends || !this.props.isNew)) request.program_id = record.programId;
    PopAlertView.showLoadingView();
    if (this.saveAlwaysSends) this._onSaveAdData(request, true, false);
    else this._onSaveAdData(request, send);
  }

  /** Back to the zone layout that opened this editor, with the edited zone. */
  _returnToZone(): void {
    const zone = this._zoneRecord?.();
    if (zone) this.props.onSaveFqItem?.(zone);
    this.navigator?.pop();
  }

  _onSaveAdData(request: AdSaveRequest, send?: boolean, skipStore?: boolean): void {
    const actions = this.props.actions;
    onSaveAdData(
      saveFlowDeps(() => actions?.refreshAdsList?.()),
      { popAll: this._popAll },
      request,
      send,
      skipStore,
    );
  }

  colorfulText = colorfulText;
  randomColor = randomColor;
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 165, marginTop: 6, marginBottom: 4, backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: '#fff', fontSize: 15 },
  closePicture: { width: 20, height: 20 },
  saveBar: { height: 44, flexDirection: 'row' },
  saveButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: Colors.COLOR_NAV_BG },
  send: { backgroundColor: Colors.COLOR_BUTTON_GREEN },
  saveText: { color: '#fff', fontSize: 16 },
  configPopup: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
});
