import type { ImageSourcePropType } from 'react-native';
import type { BackgroundItem } from '../../core/types';
import { isCataloguePath } from './catalogue';

/** In a browser the shipped backgrounds are served beside the app, at their own path. */
export function thumbSource(item: BackgroundItem): ImageSourcePropType {
  return isCataloguePath(item.path) ? { uri: '/' + item.path } : {};
}
