// What the builder needs of the app core, gathered in one place.
import { DataCenter } from '../../core/DataCenter';
import { kLastLedParam4Ad, kLastProgramParam } from '../../core/Defines';
import { KordoStorage } from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { guid } from '../../core/Utils';
import { translate } from '../../translations';
import type { EditorScene } from '../Models';
import type { EditorProps } from '../types';
import { auth } from '../../core/auth';

/** A single record stored under its key as id; null when none is stored or it cannot be read. */
export async function loadSingleRecord<T>(key: string): Promise<T | undefined> {
  try {
    const record = await KordoStorage.load<T>({ key, id: key });
    return record ?? undefined;
  } catch {
    return undefined;
  }
}

export function loadLastScreenParams() {
  return loadSingleRecord<Record<string, unknown>>(kLastLedParam4Ad);
}

export function loadLastProgram() {
  return loadSingleRecord<Record<string, unknown>>(kLastProgramParam);
}

export function isCloudMode(): boolean {
  return auth.isCloud();
}

export function text(key: string): string {
  const value = translate(key);
  return typeof value === 'string' ? value : key;
}

export function showPrompt(messageKey: string): void {
  PopAlertView.showAlertView(text('tishi'), text(messageKey));
}

export function openEditorScene(scene: EditorScene, props: EditorProps): void {
  navigate(scene, props);
}

export function newGuid(): string {
  return guid();
}

export { DataCenter };
