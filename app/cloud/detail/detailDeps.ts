// The detail page's steps wired to the app's server client, alerts and toasts.
import HttpApi, { type RawAnswer } from '../../core/HttpApi';
import { stepAlerts } from '../../core/PopAlertView';
import Toast from '../../widgets/Toast';
import type { DetailDeps } from './detailSteps';

/** The server and the alerts as the page's steps use them. */
export const DEPS: DetailDeps = {
  api: {
    sendCmd: (body, cb) => HttpApi.sendCmd(body, cb),
    deleteLed: (body, cb) => HttpApi.deleteLed(body, cb),
    syncData: (body, cb) => HttpApi.syncData(body, cb),
    renameLed: (body, cb) => HttpApi.renameLed(body, cb),
    getLedAds: (body, cb) => HttpApi.getLedAds(body, cb),
    getDeviceGps: (body, cb) => HttpApi.getDeviceGps(body, cb),
    setGpsInfo: (body, cb) => HttpApi.setGpsInfo(body, cb),
    moveGroup: (body, done) => HttpApi.all([HttpApi.makePost('/led/mv_group/', body)], (...answers: RawAnswer[]) => done(answers)),
  },
  ui: {
    ...stepAlerts,
    success: (text) => Toast.success(text),
  },
};
