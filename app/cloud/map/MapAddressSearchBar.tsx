// The address search over the map of screens: suggestions of the map provider within a fixed
// city, shown as a white list under the bar while there are some.
import React from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AddressTipList, announceTip, followAddressText } from './AddressTips';
import type { MapTip } from './types';
import MountedComponent from '../../widgets/MountedComponent';

const ANCHOR = require('../../assets/map/ic_map_anchor.png');
/**
 * The third entry is the city handed to the search; there is no picker to change it here.
 */
export const MAP_SEARCH_CITY = ['中国', '北京市', '北京市'] as const;

interface Props {
  onSelectAddress: (tip: MapTip) => void;
  /**
   * Told when the search is cancelled, not when a suggestion is chosen.
   */
  onCloseSearch?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  text: string;
  tips: MapTip[];
}

/**
 * Typed text goes to followAddressText, the suggestions come back into the state, and a chosen one
 * goes to the opener through onSelectAddress.
 */
export default class MapAddressSearchBar extends MountedComponent<Props, State> {
  state: State = { text: '', tips: [] };

  private onChangeText = (text: string): void => {
    // Stored before the suggestions are asked for, because the field shows what is in the state.
    this.setState({ text });
    followAddressText(text, MAP_SEARCH_CITY[2], (tips) => {
      // The suggestions may arrive after the bar has gone.
      if (!this.gone) this.setState({ tips });
    });
  };

  private choose = (tip: MapTip): void => {
    // Emptying the list also folds the bar back to its header height. The text does not pass
    // through onChangeText, so no search follows.
    this.setState({ text: announceTip(tip), tips: [] });
    this.props.onSelectAddress(tip);
  };

  private cancel = (): void => {
    this.props.onCloseSearch?.();
    // Clears the text too, straight in the state, so that an emptied field starts no search.
    this.setState({ tips: [], text: '' });
    Keyboard.dismiss();
  };

  render() {
    // Derived from the suggestions and not kept as a state of its own, so the two cannot disagree.
    const open = this.state.tips.length > 0;
    // Closed, the bar is as high as its header, 48. Open, a window of 800 gives 800 - 60 - 48 =
    // 692, which leaves room for the list.
    const height = open ? Dimensions.get('window').height - 60 - 48 : 48;
    return (
      <View style={[styles.bar, { height }, open ? styles.open : null, this.props.style]} testID="map-search">
        <View style={styles.header}>
          <Image source={ANCHOR} style={styles.anchor} />
          <TextInput
            style={styles.input}
            value={this.state.text}
            onChangeText={this.onChangeText}
            placeholder="请输入详细地址"
            placeholderTextColor="#999"
            testID="map-search-input"
          />
          <TouchableOpacity style={styles.cancel} onPress={this.cancel} testID="map-search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        {open ? (
          <AddressTipList tips={this.state.tips} onChoose={this.choose} rowTestID="map-tip-" styles={styles} />
        ) : null}
      </View>
    );
  }
}

/**
 * row, name and detail are read by AddressTipList, which gets the whole sheet. The header's height
 * of 48 has to match the closed height in render, because the bar hides what overflows.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  open: { backgroundColor: '#fff' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#000' },
  anchor: { width: 20, height: 20, marginHorizontal: 10, resizeMode: 'contain' },
  input: { flex: 1, height: 40, color: '#000', fontSize: 15 },
  cancel: { width: 48, height: 48, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#888' },
  row: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  name: { fontSize: 15, color: '#333' },
  detail: { fontSize: 12, color: '#999', marginTop: 2 },
});
