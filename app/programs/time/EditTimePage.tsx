// The clock and countdown editor: one zone holding one clock item, shown as the date and time
// in one of three layouts or as the days left until a target date.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { TimeFormats } from '../../core/Defines';
import { text, picture } from '../../translations';
import { type CloseLook, type EditorSaveRecord, type EditPageProps, type PreviewChannel } from '../editor/EditPageBase';
import ItemEditor, { itemPageStyles, type ItemEditorState, type SpeedTexts } from '../editor/ItemEditor';
import { CaptionPicture, EditorRow, NAV_COLOR } from '../editor/PropertyRow';
import { looseEquals } from '../Models';
import PopCountdown from './PopCountdown';
import {
  applyCountdownAnswer,
  chooseFormat,
  COUNTDOWN,
  extendOf,
  firstPreviewMessage,
  initTimeItem,
  rowTextsOf,
  todayText,
  type TimeRowTexts,
} from './rules';

/** The countdown's label is the same in every language. */
const COUNTDOWN_LABEL = '倒计时模式';
/**
 * Translation keys for radios 0 to 2, in the order of the formats they select. Radio 3 is the
 * countdown and takes its own label, so it has no entry here.
 */
const FORMAT_LABELS = ['ymdhms', 'nyr', 'sfm'];


/**
 * selectFormat is the radio index, 0 to 3. It also decides the addtype written on save.
 */
interface State extends ItemEditorState<TimeRowTexts> {
  selectFormat: number;
}

/**
 * Supplies the clock's own parts, the format radios, the countdown dialog and the row list, while
 * ItemEditor provides the item, the pickers and the preview channel used below. Edits go straight
 * into itemData and pro; state holds just what the drawing needs.
 */
export default class EditTimePage extends ItemEditor<TimeRowTexts, State> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  /**
   * As a subclass field it is set after super() returns, so code in a base constructor cannot read
   * it yet.
   */
  protected readonly sizeMode = 'time';
  /**
   * Worked out in the constructor and kept until _initPreview has a channel to send it through.
   */
  private readonly firstValue: string;

  /**
   * super() must come first because itemData and configs come from the base. The item is then set
   * up before rowTextsOf reads it, so the row texts describe the item as it will be edited.
   */
  constructor(props: EditPageProps) {
    super(props);
    const { index, previewValue } = this._initTimeFormatIndex();
    this.firstValue = previewValue;
    this.state = { selectFormat: index, rows: rowTextsOf(this.itemData, this.configs), tick: 0 };
  }

  protected titleText(): string {
    return text('shij');
  }

  protected closeLook(): CloseLook {
    return { link: text('quxiao') };
  }

  protected speedTexts(): SpeedTexts {
    return { title: text('dqyd'), fast: text('k15'), slow: text('m15') };
  }

  _initTimeFormatIndex(): { index: number; previewValue: string } {
    return initTimeItem(this.itemData, this.props.addtype, TimeFormats);
  }

  /**
   * Today's date, used as the target when the item has none.
   */
  _getCountdownStr(): string {
    return todayText();
  }

  /**
   * Format 1 stores its template in the item and sends it at once. Format 3 ignores the returned
   * value, because the countdown dialog's method sends item.value itself. The index is passed
   * along directly, since this.state may still hold the old one after setState.
   */
  _onSelectFormat = (index: number): void => {
    this.setState({ selectFormat: index });
    // Writes the choice into both the item and the program, so it has to run before the dialog
    // below reads the item's date and value.
    const value = chooseFormat(this.itemData, this.pro, index, TimeFormats);
    if (index === COUNTDOWN) this._showCoutDownPop();
    else this.send({ value });
  };

  /**
   * The preview shows the current countdown text before the dialog opens. The callback runs on OK
   * alone, so closing the dialog otherwise leaves the item as chooseFormat left it.
   */
  _showCoutDownPop(): void {
    const item = this.itemData;
    this.send({ value: item.value });
    // applyCountdownAnswer stores date and text and returns the text to show; for an emptied text
    // that is the default for the date.
    PopCountdown.show({ date: String(item.tg_date ?? this._getCountdownStr()), value: String(item.value ?? '') }, (date, value) => {
      this.send({ value: applyCountdownAnswer(item, date, value) });
    });
  }

  // ---- editor base hooks ----

  _initPreview(channel: PreviewChannel): void {
    // The channel has to be kept before anything else, as later edits are sent through it. The
    // first message carries firstValue, not item.value, which a new clock does not have.
    this.channel = channel;
    channel.send(firstPreviewMessage(this.itemData, this.firstValue, this.configs, Colors.COLORS_FONT_MAP));
  }

  /**
   * The addtype follows the selected radio: 'text_timing' for 3, 'time' for a clock format such as
   * 0.
   */
  _saveRecord(): EditorSaveRecord {
    return { pro: this.pro, extend: extendOf(this.state.selectFormat), programId: this.program_id };
  }

  // ---- drawing ----

  private radio(index: number): ReactNode {
    // Selection also goes into the icon's test id, as in "format-3-on", which lets a test find the
    // chosen radio without looking at colours.
    const selected = this.state.selectFormat === index;
    const label =
      index === COUNTDOWN ? (
        <Text style={styles.badge}>{COUNTDOWN_LABEL}</Text>
      ) : (
        <Text style={styles.radioText}>{text(FORMAT_LABELS[index])}</Text>
      );
    return (
      <TouchableOpacity
        key={index}
        style={styles.radio}
        onPress={() => this._onSelectFormat(index)}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        testID={`format-${index}`}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={20}
          color={selected ? NAV_COLOR : '#999999'}
          testID={`format-${index}-${selected ? 'on' : 'off'}`}
        />
        {label}
      </TouchableOpacity>
    );
  }

  private row(id: string, caption: string, value: string, onPress: () => void): ReactNode {
    return <EditorRow key={id} id={id} label={<CaptionPicture source={picture(caption)} />} value={value} onPress={onPress} />;
  }

  /**
   * Row texts come from state, but which rows appear is read from the item and the program on each
   * render. Whatever changes the item must therefore refresh the rows and trigger a render, or the
   * two drift apart.
   */
  renderPage(): ReactNode {
    const item = this.itemData;
    const { rows } = this.state;
    const list: ReactNode[] = [this.row('size', 'assets_nn_ic_e_wzdx', rows.size, this.onSize)];
    if (!looseEquals(this.pro.type_color, 1)) list.push(this.row('color', 'assets_nn_ic_e_ys', rows.color, this.onColor));
    // Continuous movement never stands still, so it has no stay time; static display, code 1 in
    // the next condition, has no speed. Other animations show both rows.
    if (item.animationway !== 'left') list.push(this.row('stay', 'assets_nn_ic_e_tlsj', rows.stay, this.pickers.stay));
    if (!looseEquals(item.animationway, 1)) list.push(this.row('speed', 'assets_nn_ic_e_ydsd', rows.speed, this.pickers.speed));
    list.push(this.row('border', 'assets_nn_ic_e_hrbk', rows.border, this.pickers.border));
    return (
      <View style={styles.page}>
        {this.renderPreview()}
        <ScrollView style={styles.grow}>
          <View style={styles.panel} testID="format-panel">
            <Image source={picture('assets_nn_ic_e_format_time')} resizeMode="contain" style={styles.panelCaption} />
            {[0, 1, 2, 3].map((i) => this.radio(i))}
          </View>
          {list}
        </ScrollView>
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

/**
 * The shared page styles come first, so a name defined here would replace a shared one. The
 * panel's top padding of 38 makes room for the absolutely placed caption, which ends at 7 + 27 =
 * 34.
 */
const styles = {
  ...itemPageStyles,
  ...StyleSheet.create({
    panel: {
      marginHorizontal: 8,
      marginTop: 8,
      marginBottom: 8,
      paddingTop: 38,
      paddingBottom: 6,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: '#cccccc',
      borderRadius: 4,
      backgroundColor: '#ffffff',
    },
    panelCaption: { position: 'absolute', left: 9, top: 7, width: 85, height: 27 },
    radio: { height: 36, flexDirection: 'row', alignItems: 'center' },
    radioText: { marginLeft: 8, fontSize: 14, color: '#333333' },
    badge: {
      marginLeft: 8,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 3,
      overflow: 'hidden',
      fontSize: 13,
      color: '#ffffff',
      backgroundColor: Colors.COLOR_BUTTON_CYON,
    },
  }),
};
