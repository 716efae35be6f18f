// The address search over the location tab of a screen's detail page: the map provider's
// suggestions within a city the user picks on three wheels (country, province, city).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { withProvinces, type CityTree, type ProvinceEntry } from '../../widgets/cities';
import CityWheel from '../../widgets/CityWheel';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import { translate } from '../../translations';
import PullView from '../../widgets/PullView';
import Toast from '../../widgets/Toast';
import { AddressTipList, announceTip, followAddressText } from './AddressTips';
import type { MapTip } from './types';
import MountedComponent from '../../widgets/MountedComponent';

const PIN = require('../../assets/newads/ic_loc_red.png');
/**
 * Country, province and city, in the order of the wheels. The first entry is also the key of the
 * tree that cityPickerData builds, and the third is the city the search starts in.
 */
export const START_CITY: [string, string, string] = ['中国', '北京市', '北京市'];

/** The wheels' data: one country holding, per province, its cities' names, in the set's order. */
export function cityPickerData(provinces: readonly { name: string; city: readonly { name: string }[] }[]): CityTree {
  // A province { name: 'A', city: [{ name: 'a1' }, { name: 'a2' }] } ends up as { '中国': { A:
  // ['a1', 'a2'] } }. Provinces are keyed by name, so a second one of the same name would replace
  // the first.
  const country: Record<string, string[]> = {};
  for (const p of provinces) country[p.name] = p.city.map((c) => c.name);
  return { [START_CITY[0]]: country };
}

/**
 * Kept at module level, so the tree is built at the first opening and shared by later bars; it
 * outlives the bar that built it.
 */
let pickerData: CityTree | null = null;

interface Props {
  onSelectAddress: (tip: MapTip) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  text: string;
  tips: MapTip[];
  city: [string, string, string];
  /** Where the city's name starts; the field is laid out once it is known. */
  cityLeft: number | null;
}

export default class CityAddressSearchBar extends MountedComponent<Props, State> {
  /**
   * The city is a copy, so the state does not share its array with the exported constant.
   */
  state: State = { text: '', tips: [], city: [...START_CITY], cityLeft: null };
  /**
   * The handle can outlast its sheet, so openPicker and showPicker test `showing` and not just
   * whether a handle is there.
   */
  private picker: OverlayHandle | null = null;

  componentWillUnmount(): void {
    // The sheet is shown through PullView and is not part of what render returns, so unmounting
    // the bar would not take it away.
    this.picker?.close();
  }

  private onChangeText = (text: string): void => {
    // The field is controlled by this state, so the typed text is stored at once and does not wait
    // for the suggestions.
    this.setState({ text });
    // The city is read at the moment of typing; a city picked afterwards counts from the next
    // change of the text.
    followAddressText(text, this.state.city[2], (tips) => {
      if (!this.gone) this.setState({ tips });
    });
  };

  private choose = (tip: MapTip): void => {
    // The text goes straight into the state and not through onChangeText, so a choice starts no
    // new search. The empty list takes the suggestions off the screen.
    this.setState({ text: announceTip(tip), tips: [] });
    this.props.onSelectAddress(tip);
  };

  private openPicker = (): void => {
    // Saves asking for the provinces while the wheels are already up.
    if (this.picker?.showing) return;
    withProvinces((list) => this.showPicker(list), () => this.gone, () => Toast.fail(String(translate('wlcw'))));
  };

  private showPicker(list: ProvinceEntry[]): void {
    // Tested again because the provinces may arrive later: two quick taps can both pass the test
    // in openPicker, and the second answer must not put another sheet over the first.
    if (this.picker?.showing) return;
    // The first list wins; a list handed in later is ignored once the tree exists.
    pickerData ??= cityPickerData(list);
    const data = pickerData;
    // Filled by the ref of this one sheet's wheels and read when the done button is pressed.
    let wheel: CityWheel | null = null;
    // Shared by both buttons. Dropping the handle lets the next tap on the city open a new sheet.
    const close = () => {
      this.picker?.close();
      this.picker = null;
    };
    this.picker = PullView.show(
      <View style={styles.card} testID="city-picker">
        <View style={styles.cardBar}>
          <TouchableOpacity onPress={close} testID="city-picker-cancel">
            <Text style={styles.cardButton}>取消</Text>
          </TouchableOpacity>
          <View style={styles.cardTitle}>
            <Image source={PIN} style={styles.pin} />
            <Text style={styles.cardTitleText}>选择城市</Text>
          </View>
          <TouchableOpacity
            onPress={() => {
              // The names are read before close(), because the ref turns null once the wheels
              // unmount. They are copied so that the state holds its own array. Cancelling skips
              // this step and keeps the former city.
              if (wheel && !this.gone) this.setState({ city: [...wheel.names] });
              close();
            }}
            testID="city-picker-done"
          >
            <Text style={styles.cardButton}>完成</Text>
          </TouchableOpacity>
        </View>
        <CityWheel ref={(w) => void (wheel = w)} data={data} selected={this.state.city} width={Dimensions.get('window').width} />
      </View>,
      { modal: true, backdropColor: 'rgba(0,0,0,0.4)' },
    );
  }

  private cancel = (): void => {
    // The typed text stays in the field; the suggestions and the keyboard go.
    this.setState({ tips: [] });
    Keyboard.dismiss();
  };

  private onCityLayout = (e: LayoutChangeEvent): void => {
    // x is measured from the header row, the button's parent. The button comes first there, so x
    // is the row's left padding of 10.
    this.setState({ cityLeft: e.nativeEvent.layout.x });
  };

  render() {
    const { tips, text, city, cityLeft } = this.state;
    // The last 10 matches the header's right padding: with a window of 375 and cityLeft 10 the
    // field may be at most 355 wide. This is an upper bound, while flex shares out the real width
    // beside the button and the cancel link. The 0 is not drawn, since a spacer stands in for the
    // field until cityLeft is known.
    const fieldWidth = cityLeft === null ? 0 : Dimensions.get('window').width - cityLeft - 10;
    return (
      <View style={[styles.fill, this.props.style]} pointerEvents="box-none" testID="city-search">
        <View style={styles.header}>
          <TouchableOpacity style={styles.city} onPress={this.openPicker} onLayout={this.onCityLayout} testID="city-search-city">
            <Text style={styles.cityText}>{city[2]}</Text>
            <MaterialIcons name="arrow-drop-down" size={20} color="#fff" />
          </TouchableOpacity>
          {cityLeft !== null ? (
            <TextInput
              style={[styles.input, { maxWidth: fieldWidth }]}
              value={text}
              onChangeText={this.onChangeText}
              placeholder="手动搜索详细地址"
              placeholderTextColor="#eee"
              testID="city-search-input"
            />
          ) : (
            <View style={styles.inputSpace} />
          )}
          <TouchableOpacity onPress={this.cancel} testID="city-search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        {tips.length > 0 ? (
          <AddressTipList tips={tips} onChoose={this.choose} rowTestID="city-tip-" styles={styles} />
        ) : null}
      </View>
    );
  }
}

/**
 * list, row, name and detail are not used in this render: the whole sheet is handed to
 * AddressTipList, so renaming them here would change how the suggestions look.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000aa', paddingHorizontal: 10 },
  city: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  cityText: { color: '#fff', fontSize: 15 },
  input: { flex: 1, height: 34, borderRadius: 17, backgroundColor: 'rgba(255,255,255,0.2)', color: '#fff', paddingHorizontal: 12, fontSize: 14 },
  inputSpace: { flex: 1 },
  cancel: { color: '#fff', fontSize: 15, marginLeft: 10 },
  list: { backgroundColor: 'transparent' },
  row: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: 'rgba(0,0,0,0.35)' },
  name: { fontSize: 15, color: '#fff' },
  detail: { fontSize: 12, color: '#ddd', marginTop: 2 },
  card: { height: 280, backgroundColor: '#fff' },
  cardBar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  cardButton: { fontSize: 15, color: '#39ceff' },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16, marginRight: 4, resizeMode: 'contain' },
  cardTitleText: { fontSize: 15, color: '#333' },
});
