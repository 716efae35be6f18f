import type { ImageSourcePropType } from 'react-native';
import type { BackgroundItem } from '../../core/types';

/** The thumbnail of a catalogue entry; the phone reads "asset:/" addresses from its assets. */
export function thumbSource(item: BackgroundItem): ImageSourcePropType {
  return item.img as ImageSourcePropType;
}
