// The weather editor: one zone holding a text whose placeholders the controller fills with the
// weather of a chosen place. Its own texts and row captions are simplified Chinese in every language.
import React, { type ReactNode } from 'react';
import { ScrollView, Switch, TextInput, View, type ImageSourcePropType } from 'react-native';
import Colors from '../../core/Colors';
import { AdType, type WeatherTypeWord } from '../../core/Defines';
import { translate } from '../../translations';
import { pictures as hansPictures } from '../../translations/picture-sets/hans';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import { type CloseLook, type EditorSaveRecord, type EditPageProps, type PreviewChannel } from '../editor/EditPageBase';
import ItemEditor, { itemPageStyles, type ItemEditorState, type SpeedTexts } from '../editor/ItemEditor';
import { CaptionPicture, EditorRow, NAV_COLOR, rowStyles } from '../editor/PropertyRow';
import { looseEquals } from '../Models';
import { labelOf } from '../text/rules';
import { firstPreviewMessage } from '../time/rules';
import { cityTreeOf, withProvinces, type CityTree, type ProvinceEntry } from '../../widgets/cities';
import { showPlaceSheet } from './PlaceSheet';
import {
  INITIAL_CITY,
  isEmptyWeather,
  placeFields,
  rowTextsOf,
  selectionFromAddress,
  toggleWeather,
  type WeatherRowTexts,
} from './rules';

const PLACE_PICTURE = require('../../assets/newads/new/ic_e_cs.png') as ImageSourcePropType;

/**
 * Limits the captions to picture names that exist in the simplified Chinese set, so a mistyped key
 * fails the type check.
 */
type CaptionKey = keyof typeof hansPictures;

/**
 * Mirrors parts of `itemData` for drawing: `value` feeds the controlled text box and `vertical`
 * the switch. Saving reads the item, so a handler that changes one of them has to write both.
 */
interface State extends ItemEditorState<WeatherRowTexts> {
  value: string;
  vertical: boolean;
}

export default class EditWeatherPage extends ItemEditor<WeatherRowTexts, State> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  protected readonly sizeMode = 'weather';
  /**
   * Province, city and district, in that order. Done replaces the array as a whole, and the next
   * opening of the sheet starts the wheels from it.
   */
  selectedCity: string[];
  /** Built with the page; serves every opening of the place sheet. */
  private cityData: CityTree | null = null;
  /**
   * Held from the opening of the sheet until `onHidden` clears it; its `showing` flag keeps a
   * second sheet from opening on top.
   */
  private placeSheet: OverlayHandle | null = null;

  constructor(props: EditPageProps) {
    super(props);
    // An address of two names gets its first name twice: "北京市,海淀区" starts the wheels at 北京市, 北京市,
    // 海淀区. An item without an address starts at `INITIAL_CITY`.
    this.selectedCity = selectionFromAddress(this.itemData.address, INITIAL_CITY);
    this.state = {
      value: String(this.itemData.value ?? ''),
      rows: rowTextsOf(this.itemData, (name, code) => labelOf(this.configs, name, code)),
      vertical: looseEquals(this.itemData.vertical, 1),
      tick: 0,
    };
  }

  componentWillUnmount(): void {
    // The sheet is shown through `PullView`, not drawn by `renderPage`, so the page has to close
    // it when it goes.
    this.placeSheet?.close();
    super.componentWillUnmount();
  }

  protected titleText(): string {
    return '天气';
  }

  protected closeLook(): CloseLook {
    return { link: '取消' };
  }

  protected speedTexts(): SpeedTexts {
    return { title: '当前移动速度：', fast: '15（快）', slow: '1（慢）' };
  }

  // ---- text and place ----

  private onText = (value: string): void => {
    // The item is written first: ticking a box and the check before saving read the text from the
    // item, not from the state.
    this.itemData.value = value;
    this.setState({ value });
    this.send({ value });
  };

  /**
   * Runs at each tap on a box of the open sheet. It starts from the item's current text: "{city}"
   * with `w_date` ticked becomes "{city}{date}".
   */
  _onChecked = (type: WeatherTypeWord, ticked: boolean): void => {
    const value = toggleWeather(this.itemData.value, type, ticked);
    // Written straight away, since `setState` may apply later: a second tick before the redraw
    // then builds on this text.
    this.itemData.value = value;
    // The box shows the change at once: the text is what the user edits next.
    this.setState({ value });
    this.send({ value });
  };

  _popEditCity = (): void => {
    if (this.placeSheet?.showing) return;
    // The list comes through a callback, with a check whether the page has gone meanwhile and a
    // toast for a failed load.
    withProvinces((list) => this.showPlaces(list), () => this.gone, () => Toast.fail(String(translate('wlcw'))));
  };

  private showPlaces(list: ProvinceEntry[]): void {
    // Checked again because two taps made before the list arrives can both get this far.
    if (this.placeSheet?.showing) return;
    // The tree is made from the list of the first opening; later openings reuse it and ignore the
    // list they are handed.
    this.cityData ??= cityTreeOf(list);
    const data = this.cityData;
    this.placeSheet = showPlaceSheet({
      data,
      selected: this.selectedCity,
      value: String(this.itemData.value ?? ''),
      onCheck: this._onChecked,
      onDone: (names) => {
        this.selectedCity = [...names];
        // Writes `city` and `address` together so that they name the same place: 北京市, 北京市, 朝阳区
        // gives "北京市 朝阳区" and "北京市,朝阳区".
        Object.assign(this.itemData, placeFields(names));
        // The place row reads `city` from the item, which is not state, so the page has to be told
        // to draw again.
        this.redraw();
      },
      onHidden: () => {
        this.placeSheet = null;
      },
    });
  }

  // ---- editor base hooks ----

  _initPreview(channel: PreviewChannel): void {
    // The first message is built from the whole item, with a missing text taken as an empty one;
    // the text handlers above send just the new `value`.
    this.channel = channel;
    channel.send(firstPreviewMessage(this.itemData, String(this.itemData.value ?? ''), this.configs, Colors.COLORS_FONT_MAP));
  }

  _canSave(): boolean {
    // Only a missing or zero-length text is refused; a text of blanks passes.
    if (!isEmptyWeather(this.itemData)) return true;
    Toast.info('请输入天气内容');
    return false;
  }

  _saveRecord(): EditorSaveRecord {
    return { pro: this.pro, extend: { addtype: AdType.AdType_Weather }, programId: this.program_id };
  }

  // ---- property rows ----

  private onVertical = (on: boolean): void => {
    // The two fields move together: on stores 1 and 270, off stores 0 and 0. The state keeps just
    // the switch position.
    this.itemData.vertical = on ? 1 : 0;
    this.itemData.rotate = on ? 270 : 0;
    this.setState({ vertical: on });
  };

  // ---- drawing ----

  private row(id: string, caption: ImageSourcePropType, value: ReactNode, onPress?: () => void): ReactNode {
    // `id` is also the React key, so it has to be unique in the list; rows that stay keep their
    // identity when an optional one comes or goes.
    return <EditorRow key={id} id={id} label={<CaptionPicture source={caption} />} value={value} onPress={onPress} />;
  }

  private caption(key: CaptionKey): ImageSourcePropType {
    return hansPictures[key] as ImageSourcePropType;
  }

  renderPage(): ReactNode {
    const item = this.itemData;
    const { rows } = this.state;
    const list: ReactNode[] = [
      this.row('place', PLACE_PICTURE, String(item.city ?? ''), this._popEditCity),
      this.row('size', this.caption('assets_nn_ic_e_wzdx'), rows.size, this.onSize),
    ];
    if (!looseEquals(this.pro.type_color, 1)) list.push(this.row('color', this.caption('assets_nn_ic_e_ys'), rows.color, this.onColor));
    list.push(this.row('anim', this.caption('assets_nn_ic_e_dhfs'), rows.animation, this.pickers.animation));
    // The speed and stay rows depend on the animation: 1 hides speed and shows stay, while 'left'
    // hides stay. The item is read at each drawing, so a new animation shows its rows at the next
    // redraw.
    if (!looseEquals(item.animationway, 1)) list.push(this.row('speed', this.caption('assets_nn_ic_e_ydsd'), rows.speed, this.pickers.speed));
    if (item.animationway !== 'left') list.push(this.row('stay', this.caption('assets_nn_ic_e_tlsj'), rows.stay, this.pickers.stay));
    list.push(this.row('border', this.caption('assets_nn_ic_e_hrbk'), rows.border, this.pickers.border));
    list.push(
      <View key="vertical" style={rowStyles.row} testID="row-vertical">
        <CaptionPicture source={this.caption('assets_nn_ic_e_dlxs')} />
        <View style={styles.grow} />
        <Switch
          value={this.state.vertical}
          onValueChange={this.onVertical}
          trackColor={{ true: Colors.COLOR_NAV_BG, false: '#cccccc' }}
          testID="row-vertical-switch"
        />
      </View>,
    );
    // The preview and the save buttons stand outside the scroll view and stay in place while the
    // rows scroll. With `handled`, a tap on a row works while the keyboard is open instead of only
    // closing it.
    return (
      <View style={styles.page}>
        {this.renderPreview()}
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <TextInput style={styles.input} multiline value={this.state.value} onChangeText={this.onText} testID="weather-input" />
          {list}
        </ScrollView>
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

const styles = itemPageStyles;
