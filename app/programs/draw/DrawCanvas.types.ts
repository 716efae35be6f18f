import type { StyleProp, ViewStyle } from 'react-native';

/** The canvas's background picture: a file path on the phone or a picture data URL. */
export interface CanvasBgImage {
  filename: string;
}

/** What the export is asked for; the canvas draws the background picture in, never text layers. */
export interface ExportSettings {
  transparent: boolean;
  includeImage: boolean;
  includeText: boolean;
  cropToImageSize: boolean;
}

export const EXPORT_SETTINGS: ExportSettings = {
  transparent: true,
  includeImage: true,
  includeText: false,
  cropToImageSize: true,
};

/** The export answers once: (error, PNG in base 64 without a header). */
export type ExportCallback = (error: unknown, data?: string) => void;

export interface DrawCanvasProps {
  /** Side of the square surface, in points. */
  size: number;
  backgroundColor: string;
  bgImage?: CanvasBgImage | null;
  strokeColor: string;
  strokeWidth: number;
  /** The background picture could not be shown: an address refused, or a picture that does not decode. */
  onBgImageError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DrawCanvasHandle {
  undo(): void;
  clear(): void;
  /** The two numbers after the settings are a hint of the caller; the picture is exported at its own size. */
  getBase64(settings: ExportSettings, hintWidth: number, hintHeight: number, done: ExportCallback): void;
}

const DATA_PICTURE = /^data:image\/(png|jpeg|jpg|gif|bmp|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The address the canvas may show for a background picture: a picture data URL or a file on the
 * phone (an absolute path, as the gallery hands it, without "..": never a network address).
 */
export function bgImageUri(image: CanvasBgImage | null | undefined): string | null {
  const name = typeof image?.filename === 'string' ? image.filename.trim() : '';
  if (name === '') return null;
  if (name.startsWith('data:')) return DATA_PICTURE.test(name) ? name : null;
  const path = name.startsWith('file://') ? name.slice('file://'.length) : name;
  if (!path.startsWith('/') || path.split('/').includes('..')) return null;
  return `file://${path}`;
}
