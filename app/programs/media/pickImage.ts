// The phone's gallery. A picture is cropped in the gallery to the zone's shape and then scaled
// to the zone's size, so the program keeps a small picture, not the camera's full photo. A GIF
// is taken as it is: cropping would keep only its first frame.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fileNameOf, MAX_PICK_BYTES, type PickRequest, type PickResult } from './types';

function isGif(name: string, mimeType?: string | null): boolean {
  return /\.gif$/i.test(name) || String(mimeType ?? '').toLowerCase() === 'image/gif';
}

async function scaled(uri: string, width: number, height: number): Promise<{ uri: string; base64: string } | null> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  return saved.base64 ? { uri: saved.uri, base64: saved.base64 } : null;
}

export async function pickImage(request: PickRequest): Promise<PickResult> {
  const crop = request.kind === 'picture';
  let answer: ImagePicker.ImagePickerResult;
  try {
    answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: crop,
      aspect: crop ? [Math.max(1, request.width), Math.max(1, request.height)] : undefined,
      quality: 1,
      base64: true,
    });
  } catch (err) {
    console.warn(`gallery failed: ${String(err).slice(0, 200)}`);
    return { status: 'failed', reason: 'unreadable' };
  }
  if (answer.canceled || !answer.assets?.length) return { status: 'cancelled' };
  const asset = answer.assets[0];
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICK_BYTES) return { status: 'failed', reason: 'too-large' };
  const name = fileNameOf(asset.fileName, asset.uri, asset.mimeType);
  if (crop && !isGif(name, asset.mimeType)) {
    try {
      const small = await scaled(asset.uri, request.width, request.height);
      if (small) return { status: 'picked', file: { path: small.uri, name: fileNameOf(null, small.uri, 'image/png'), base64: small.base64 } };
    } catch (err) {
      console.warn(`scaling the picture failed: ${String(err).slice(0, 200)}`);
    }
  }
  if (!asset.base64) return { status: 'failed', reason: 'unreadable' };
  return { status: 'picked', file: { path: asset.uri, name, base64: asset.base64 } };
}
