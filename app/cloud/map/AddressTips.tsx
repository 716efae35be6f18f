// What the two address search bars share: how typing drives the map provider's suggestions,
// what choosing one does first, and the list of suggestions (each bar brings its own look).
import React from 'react';
import { FlatList, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Toast from '../../widgets/Toast';
import { requestInputTips } from './inputTips';
import { searchStep } from './mapModel';
import type { MapTip } from './types';

/** Clears the suggestions, asks for new ones within `city`, or leaves them, as the text calls for. */
export function followAddressText(text: string, city: string, setTips: (tips: MapTip[]) => void): void {
  const step = searchStep(text);
  if (step === 'clear') setTips([]);
  if (step !== 'query') return;
  requestInputTips(text, city, setTips);
}

/** Shows a chosen suggestion's name and gives it back, for the field. */
export function announceTip(tip: MapTip): string {
  const name = String(tip.name ?? '');
  Toast.show(name);
  return name;
}

export interface AddressTipListProps {
  tips: MapTip[];
  onChoose: (tip: MapTip) => void;
  /** Each row's testID is this followed by its index. */
  rowTestID: string;
  styles: { list?: StyleProp<ViewStyle>; row: StyleProp<ViewStyle>; name: StyleProp<TextStyle>; detail: StyleProp<TextStyle> };
}

export function AddressTipList({ tips, onChoose, rowTestID, styles }: AddressTipListProps) {
  return (
    <FlatList
      style={styles.list}
      data={tips}
      keyExtractor={(_tip, i) => String(i)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <TouchableOpacity style={styles.row} onPress={() => onChoose(item)} testID={`${rowTestID}${index}`}>
          <Text style={styles.name} numberOfLines={1}>
            {String(item.name ?? '')}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {String(item.district ?? '')}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}
