// Picking a photo from the camera or the album, scaled down and encoded as JPEG base64. The same
// calls serve the phone and the browser (both libraries have a web build).
import React from 'react';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import PhotoSourceSheet, { type PhotoSource } from './PhotoSourceSheet';
import PullView from '../../widgets/PullView';

export interface PhotoOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface PickedPhoto {
  /** Where the picked file is (a local address on the phone, a data address in a browser). */
  path: string;
  /** The scaled JPEG as base64 text. */
  data: string;
}

/** The size that fits within the bounds, keeping the shape; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: maxWidth, height: maxHeight };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Opens the camera or the album; null when nothing was picked or the picker failed. */
export async function pickPhoto(source: PhotoSource, options: PhotoOptions): Promise<PickedPhoto | null> {
  try {
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset?.uri) return null;
    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
    if (!saved.base64) return null;
    // Some encoders hand back a whole data address; only the base64 part is wanted.
    const data = saved.base64.replace(/^data:[^,]*,/, '');
    return { path: asset.uri, data };
  } catch (err) {
    console.warn('picking a photo failed:', err instanceof Error ? err.message : String(err));
    return null;
  }
}

/**
 * Asks "拍摄" or "从相册选择" in a sheet, then picks; null when cancelled, closed or failed.
 */
export function choosePhoto(options: PhotoOptions): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (value: PickedPhoto | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const handle = PullView.show(
      React.createElement(PhotoSourceSheet, {
        onChoose: (source: PhotoSource | null) => {
          handle.close();
          if (source === null) finish(null);
          else void pickPhoto(source, options).then(finish);
        },
      }),
      { onTapAbove: () => finish(null), backdropColor: 'rgba(0,0,0,0.3)', testID: 'photo-sheet' },
    );
  });
}
