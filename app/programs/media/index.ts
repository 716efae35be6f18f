export { pickImage } from './pickImage';
export type { PickedFile, PickKind, PickRequest, PickResult } from './types';
export { pickFailureText } from './pickMessage';
