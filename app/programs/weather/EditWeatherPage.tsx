// The weather editor: one zone holding a text whose placeholders the controller fills with the
// weather of a chosen place. Its own texts and row captions are simplified Chinese in every language.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import { AdType, type WeatherTypeWord } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import { pop as popScene } from '../../core/router';
import { translate } from '../../translations';
import { pictures as hansPictures } from '../../translations/picture-sets/hans';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import Toast from '../../widgets/Toast';
import EditPageBase, { type EditPageProps, type EditPageState, type PreviewChannel } from '../editor/EditPageBase';
import { CaptionPicture, EditorRow, NAV_COLOR, rowStyles } from '../editor/PropertyRow';
import { looseEquals } from '../Models';
import { labelOf, type Configs } from '../text/rules';
import { firstPreviewMessage } from '../time/rules';
import type { AdListItem, AdPro, AdRegion, AdSaveRequest } from '../types';
import { cityTreeOf, withProvinces, type CityTree, type ProvinceEntry } from './cities';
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

type Pro = AdPro & Record<string, unknown>;
type CaptionKey = keyof typeof hansPictures;

interface State extends EditPageState {
  value: string;
  rows: WeatherRowTexts;
  vertical: boolean;
  tick: number;
}

export default class EditWeatherPage extends EditPageBase<EditPageProps, State> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  readonly itemData: AdListItem;
  readonly zone: AdRegion;
  readonly pro: Pro;
  readonly program_id: string | undefined;
  selectedCity: string[];
  /** Built with the page; serves every opening of the place sheet. */
  private cityData: CityTree | null = null;
  private placeSheet: OverlayHandle | null = null;
  private channel: PreviewChannel | null = null;
  private gone = false;

  constructor(props: EditPageProps) {
    super(props);
    const zones = DataCenter.editingAdData as unknown as AdRegion[];
    this.zone = zones[0];
    this.itemData = this.zone.list_item[0];
    this.pro = DataCenter.editingAdPro as Pro;
    this.program_id = this.pro.program_id;
    this.selectedCity = selectionFromAddress(this.itemData.address, INITIAL_CITY);
    this.state = {
      value: String(this.itemData.value ?? ''),
      rows: rowTextsOf(this.itemData, (name, code) => labelOf(this.configs, name, code)),
      vertical: looseEquals(this.itemData.vertical, 1),
      tick: 0,
    };
  }

  componentDidMount(): void {
    PopAlertView.showLoadingView();
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.placeSheet?.close();
    super.componentWillUnmount();
  }

  private get configs(): Configs {
    return DataCenter.configs as unknown as Configs;
  }

  private send(message: Record<string, unknown>): void {
    this.channel?.send(message);
  }

  private setRows(change: Partial<WeatherRowTexts>): void {
    if (!this.gone) this.setState((s) => ({ rows: { ...s.rows, ...change } }));
  }

  private redraw(): void {
    if (!this.gone) this.setState((s) => ({ tick: s.tick + 1 }));
  }

  // ---- text and place ----

  private onText = (value: string): void => {
    this.itemData.value = value;
    this.setState({ value });
    this.send({ value });
  };

  _onChecked = (type: WeatherTypeWord, ticked: boolean): void => {
    const value = toggleWeather(this.itemData.value, type, ticked);
    this.itemData.value = value;
    // The box shows the change at once: the text is what the user edits next.
    this.setState({ value });
    this.send({ value });
  };

  _popEditCity = (): void => {
    if (this.placeSheet?.showing) return;
    withProvinces((list) => this.showPlaces(list), () => this.gone, () => Toast.fail(String(translate('wlcw'))));
  };

  private showPlaces(list: ProvinceEntry[]): void {
    if (this.placeSheet?.showing) return;
    this.cityData ??= cityTreeOf(list);
    const data = this.cityData;
    this.placeSheet = showPlaceSheet({
      data,
      selected: this.selectedCity,
      value: String(this.itemData.value ?? ''),
      onCheck: this._onChecked,
      onDone: (names) => {
        this.selectedCity = [...names];
        Object.assign(this.itemData, placeFields(names));
        this.redraw();
      },
      onHidden: () => {
        this.placeSheet = null;
      },
    });
  }

  // ---- editor base hooks ----

  _initPreview(channel: PreviewChannel): void {
    this.channel = channel;
    channel.send(firstPreviewMessage(this.itemData, String(this.itemData.value ?? ''), this.configs, Colors.COLORS_FONT_MAP));
  }

  _onClickSave(send?: boolean): void {
    if (isEmptyWeather(this.itemData)) {
      Toast.info('请输入天气内容');
      return;
    }
    if (this.props.fromFenqu) {
      this.props.onSaveFqItem?.(this.zone);
      this.navigator?.pop();
      return;
    }
    PopAlertView.showLoadingView();
    const request: AdSaveRequest = {
      token: this.props.token,
      pro: this.pro,
      data: DataCenter.editingAdData as unknown as AdRegion[],
      extend: { addtype: AdType.AdType_Weather },
    };
    if (!this.props.isNew) request.program_id = this.program_id;
    this._onSaveAdData(request, send);
  }

  // ---- property rows ----

  private onSize = (): void => {
    PopAlertView.popEditSize((size) => {
      this.itemData.fontSize = size;
      this.setRows({ size });
      this.send({ fontSize: size });
    }, 'weather');
  };

  private onColor = (): void => {
    const mode = labelOf(this.configs, 'PROGRAM_TYPE_COLOR', this.pro.type_color);
    PopAlertView.popEditFontColor(mode, (label, preview, code) => {
      this.itemData.color = code;
      this.setRows({ color: label });
      this.send({ color: preview });
    });
  };

  private onAnimation = (): void => {
    const item = this.itemData;
    PopAlertView.popEditDonghua((label, continuous, code) => {
      this.setRows({ animation: label });
      if (!continuous) {
        Object.assign(item, { animationway: code, continue: 0, size_interval: 0 });
        this.redraw();
        return;
      }
      const gap = item.size_interval;
      const current = gap === undefined || gap === null || gap === '' || looseEquals(gap, 0) ? '0' : gap;
      PopAlertView.popEditJianGe(current, (digits) => {
        Object.assign(item, {
          animationway: 'left',
          continue: 1,
          alignHorizontal: 'left',
          align_vertical: 'center',
          size_interval: parseInt(digits, 10) || 0,
        });
        this.redraw();
      });
    });
  };

  private onSpeed = (): void => {
    const item = this.itemData;
    if (looseEquals(item.speed, 0)) item.speed = 10;
    PopAlertView.popEditSlider('当前移动速度：', 15, 1, '15（快）', '1（慢）', item.speed, (value) => {
      item.speed = value;
      this.setRows({ speed: String(value) });
    });
  };

  private onStay = (): void => {
    const item = this.itemData;
    if (looseEquals(item.remaintime, 0)) item.remaintime = 3;
    PopAlertView.popEditTimeStay(item.remaintime, (value) => {
      item.remaintime = value;
      this.setRows({ stay: String(value) });
    });
  };

  private onBorder = (): void => {
    PopAlertView.popEditHuanRao((label, code) => {
      this.itemData.bordercolor = code;
      this.setRows({ border: label });
    });
  };

  private onVertical = (on: boolean): void => {
    this.itemData.vertical = on ? 1 : 0;
    this.itemData.rotate = on ? 270 : 0;
    this.setState({ vertical: on });
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        天气
      </Text>
    );
  }

  renderNavigationRightView(): ReactNode {
    if (this.props.fromFenqu) return null;
    return (
      <TouchableOpacity style={styles.barButton} onPress={() => popScene()} accessibilityRole="button" testID="editor-cancel">
        <Text style={styles.barText}>取消</Text>
      </TouchableOpacity>
    );
  }

  private row(id: string, caption: ImageSourcePropType, value: ReactNode, onPress?: () => void): ReactNode {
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
    list.push(this.row('anim', this.caption('assets_nn_ic_e_dhfs'), rows.animation, this.onAnimation));
    if (!looseEquals(item.animationway, 1)) list.push(this.row('speed', this.caption('assets_nn_ic_e_ydsd'), rows.speed, this.onSpeed));
    if (item.animationway !== 'left') list.push(this.row('stay', this.caption('assets_nn_ic_e_tlsj'), rows.stay, this.onStay));
    list.push(this.row('border', this.caption('assets_nn_ic_e_hrbk'), rows.border, this.onBorder));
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  grow: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: '#fff', fontSize: 15 },
  input: {
    height: 100,
    margin: 8,
    padding: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    textAlignVertical: 'top',
    fontSize: 15,
    color: '#333333',
  },
});
