// The local main view's modules wired to the phone: native networking through Utils, the
// controllers, programs and parameters through the data centre and the record store.
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad } from '../../core/Defines';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import type { AdProgram } from '../../core/records';
import type { AdGroup, LocalDevice } from '../../core/types';
import Utils from '../../core/Utils';
import { translate } from '../../translations';
import Toast from '../../widgets/Toast';
import { LedCommands, parseAnswer, type ReplyLike } from '../commands';
import { withDevice, type KnownDevice } from '../discovery';
import type { ListProgram } from '../selection';
import { joinFailedText } from '../wifi/join';
import type { LinkPort } from './controllerLink';
import type { ListPort } from './programList';

const t = (key: string) => String(translate(key));

export const phoneLinkPort: LinkPort = {
  scan: (done) => Utils.localScanLedDevices({}, (reply: ReplyLike) => done(reply)),
  readParams: (done) => Utils.localSendLedProgram({ json: LedCommands.readParams() }, (reply: ReplyLike) => done(reply)),
  ssid: (done) => Utils.getSSID(done),
  join: (credentials, done) => Utils.connectWifi(credentials, () => done()),
  watchAccessPoint: (notice) => Utils.callbackForApChanged(notice ? {} : null, notice ?? (() => undefined)),
  loadSavedDevices: () => new Promise((resolve) => DataCenter.localGetSavedDevices(() => resolve())),
  savedDevices: () => DataCenter.localLedDatas as KnownDevice[],
  noteScanAnswer: (reply) => {
    DataCenter.localApLedInfo = (parseAnswer(reply) as { ack: Record<string, unknown> }).ack;
  },
  keepDevice: (record) => {
    DataCenter.localLedDatas = withDevice(DataCenter.localLedDatas as KnownDevice[], record) as LocalDevice[];
    DataCenter.localSaveDevice(record as LocalDevice);
  },
  keepParams: (pc) => {
    DataCenter.localLedPc = pc;
    // The builder prefers the in-memory parameters to the stored ones: replacing both makes a
    // new program take the size of the controller joined now.
    DataCenter.lastLedParam = pc;
    void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: pc }).catch((e: unknown) => {
      console.warn(`Screen parameters not stored: ${String(e).slice(0, 200)}`);
    });
  },
  busy: (text) => PopAlertView.showLoadingView(text === undefined ? undefined : t(text)),
  idle: () => PopAlertView.stopLoadingView(),
  toast: (kind, key) => (kind === 'info' ? Toast.info(t(key)) : Toast.success(t(key))),
  joinFailed: (joinedSsid) => PopAlertView.showAlertView(t('tishi'), joinFailedText(t, joinedSsid)),
};

/** The stored programs, each stored by its `program_id`. */
export type StoredProgram = AdProgram & ListProgram;

export function phoneListPort(): ListPort<StoredProgram> {
  return {
    loadGroups: (done) =>
      DataCenter.localGetSavedAdGroups(null, (_ok, stored) => done(stored && stored.length ? stored : [DataCenter.defaultGroup()])),
    loadPrograms: (done) =>
      DataCenter.localGetSavedAdPrograms(null, (_result, programs) => done((Array.isArray(programs) ? programs : []) as StoredProgram[])),
    publish: (groups) => {
      // The same stored records as the group editor gets (see MainVLocal): ids as they were saved.
      DataCenter.adGroups = groups as unknown as AdGroup[];
    },
  };
}

/** Removes one stored program; true when the store says it did. */
export const removeStoredProgram = (token: string | null, programId: string) =>
  new Promise<boolean>((resolve) => DataCenter.localRemoveAdProgram(token, programId, (r: number) => resolve(r === 1)));
