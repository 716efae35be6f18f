// The cloud main view's lists and send step wired to the app's server client, alerts and store.
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView, { stepAlerts } from '../../core/PopAlertView';
import PopAdSendIn from '../send/PopAdSendIn';
import type { ListDeps } from './listModel';
import type { SendDeps } from './sendStep';

export const LIST_DEPS: ListDeps = {
  api: {
    getLedGroupList: (body, cb) => HttpApi.getLedGroupList(body, cb),
    getAdsGroups: (body, cb) => HttpApi.getAdsGroups(body, cb),
    getLedList: (body, cb) => HttpApi.getLedList(body, cb),
    getAdsList: (body, cb) => HttpApi.getAdsList(body, cb),
  },
  ui: stepAlerts,
  shared: {
    screenGroups: (groups) => (DataCenter.ledGroups = groups),
    programGroups: (groups) => (DataCenter.adGroups = groups),
  },
};

/** The send step for the account with `token`: a confirmation is the app's OK/cancel alert. */
export function sendDeps(token: string): SendDeps {
  return {
    sendAd: (body, cb) => HttpApi.sendAd(body, cb),
    ui: {
      ...stepAlerts,
      confirm: (text, ok) =>
        PopAlertView.showAlertView2('提示', text, () => undefined, () => {
          PopAlertView.dismissAlertView();
          ok();
        }),
    },
    started: () => PopAdSendIn.show(token),
  };
}
