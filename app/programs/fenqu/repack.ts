// A cloud picture zone whose size changed is packed again for the controller at the new size.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import Utils from '../../core/Utils';
import type { AdListItem } from '../types';

export interface RepackDeps {
  /** A PNG of the picture at the size, as base64 text; throws when the picture cannot be read. */
  resize(uri: string, width: number, height: number): Promise<string>;
  zip(base64: string, width: number, height: number): Promise<string | null>;
  onFailed(): void;
}

export const repackDeps = (onFailed: () => void): RepackDeps => ({
  resize: async (uri, width, height) => {
    const rendered = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG, compress: 1, base64: true });
    if (!saved.base64) throw new Error('no picture');
    return saved.base64;
  },
  zip: (base64, width, height) =>
    new Promise((resolve) => {
      Utils.zipOfBase64({ base64, type: 'png', options: { width, height }, path: '' }, (result) => resolve(result?.base64 || null));
    }),
  onFailed,
});

// The latest repack started for each item: the zone may be resized again before an earlier
// repack answers, and a bitmap made for the old size must not land after the new one.
const latestRepack = new WeakMap<AdListItem, number>();

/** Packs the item's inline picture at w × h into its `zip_bmp`; none, with the failure shown, when that fails. */
export async function repackPicture(item: AdListItem, width: number, height: number, deps: RepackDeps): Promise<void> {
  const ticket = (latestRepack.get(item) ?? 0) + 1;
  latestRepack.set(item, ticket);
  let packed: string | null = null;
  try {
    const png = await deps.resize(String(item.path), width, height);
    packed = await deps.zip(png, width, height);
  } catch {
    packed = null;
  }
  if (latestRepack.get(item) !== ticket) return;
  if (packed) {
    item.zip_bmp = packed;
  } else {
    delete item.zip_bmp;
    deps.onFailed();
  }
}
