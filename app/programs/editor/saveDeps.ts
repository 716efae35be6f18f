/*
 * Builds the object through which the save flow reaches storage, the server, toasts and dialogs,
 * adapting answers to the form the flow tests for. Only the list refresh comes from the caller.
 */
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad, kLastProgramParam } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { guid } from '../../core/Utils';
import { text } from '../../translations';
import Toast from '../../widgets/Toast';
import { make } from '../Models';
import PopAdSendLocal from '../../local/send/PopAdSendLocal';
import type { AdExtend, AdPro, AdRegion } from '../types';
import type { SaveFlowDeps } from './saveFlow';
import { auth } from '../../core/auth';

/**
 * Loading and saving share this pair, so the flow compares against the record it wrote itself.
 */
const single = { key: kLastProgramParam, id: kLastProgramParam };

/** The save flow wired to the app's services. */
export function saveFlowDeps(refreshAdsList: () => void): SaveFlowDeps<AdPro, AdRegion, AdExtend> {
  return {
    isCloud: () => auth.isCloud(),
    createAd: (request, done) =>
      HttpApi.createAd(request, (data: unknown, error: unknown) => done(data, error ?? null)),
    // The flow compares the result strictly with 1, so a textual '1' has to become a number first.
    saveProgram: (token, program, done) => DataCenter.localSaveAdProgram(token, program, (r) => done(Number(r))),
    // A failed load becomes null, which the flow takes as no last program and so saves the current
    // one.
    loadLastProgram: () => KordoStorage.load<{ program_no?: unknown }>(single).catch(() => null),
    saveLastProgram: (program) => KordoStorage.save({ ...single, data: program }),
    // The flow doesn't wait for this removal, so a failure is swallowed here rather than left as
    // an unhandled rejection.
    removeLastScreenParams: () => KordoStorage.remove({ key: kLastLedParam4Ad, id: kLastLedParam4Ad }).catch(() => undefined),
    clearLastLedParam: () => {
      DataCenter.lastLedParam = undefined;
    },
    setTmpAdData: (data) => {
      DataCenter.tmpAdData = data as Record<string, unknown>;
    },
    refreshAdsList,
    stopLoading: () => {
      PopAlertView.stopLoadingView();
    },
    alertError: (message) => PopAlertView.showAlertView(text('cuowu'), message),
    toastSuccess: (t) => Toast.success(t),
    toastFail: (t) => Toast.fail(t),
    text,
    openSendDialog: (devId, programs, leave) => PopAdSendLocal.show(devId, programs, leave),
    copy: make as <T>(value: T) => T,
    newId: guid,
    now: () => new Date(),
  };
}
