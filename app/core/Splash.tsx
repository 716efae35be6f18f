/*
 * Shows the logo while a single start-up run decides which scene comes next. Mounting the page
 * builds the run from splashDeps, which wraps the store, the native layer, the HTTP client and the
 * router in plain functions, so the run itself touches none of them directly. The run is held at
 * module level and so outlives the page. The page takes nothing back from it: the run leaves by
 * opening a scene.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../translations';
import { Colors } from './Colors';
import { DataCenter } from './DataCenter';
import { LoginType } from './Defines';
import HttpApi from './HttpApi';
import { navigate } from './router';
import { LOCAL_ONLY } from './settings';
import { earlyWifiQuery } from './splash/earlyQuery';
import { SplashRun, WIFI_QUERY, type SplashDeps } from './splash/run';
import { wifiAnswerOf } from './splash/startPath';
import { apis, isRestored, onRestored, store } from './store';
import type { ControllerAnswer } from './types';
import Utils from './Utils';
import { ViewKeys } from './ViewKeys';
import MountedComponent from '../widgets/MountedComponent';
import { auth } from './auth';

export const LOGO_WIDTH = 236;
export const LOGO_HEIGHT = 373;

const SCENES = {
  VIEW_TABS_LOCAL: ViewKeys.VIEW_TABS_LOCAL,
  VIEW_TABS: ViewKeys.VIEW_TABS,
  VIEW_LOGIN: ViewKeys.VIEW_LOGIN,
} as const;

export function splashDeps(): SplashDeps {
  return {
    localOnly: LOCAL_ONLY,
    // When take accepts the callback the method ends here, so the same callback is not also handed
    // to the native send.
    sendToController: (json, cb) => {
      // The Wi-Fi question may have been asked while the app loaded; its answer is used once.
      if (json === WIFI_QUERY && earlyWifiQuery.take(cb)) return;
      Utils.localSendLedProgram({ json }, cb);
    },
    getSSID: (cb) => Utils.getSSID(cb),
    getConfigs: (body, cb) => HttpApi.getConfigs(body, cb),
    login: (user, password, cb) => HttpApi.login(user, password, cb),
    // Read at call time, so a login restored after these functions were built is still seen.
    savedLogin: () => store.getState().login,
    afterRestore: (run) => {
      if (isRestored()) run();
      else void onRestored().then(run);
    },
    keepWifiInfo: (answer) => {
      DataCenter.wifiInfo = answer as ControllerAnswer;
    },
    installConfig: (config) => DataCenter.setConfigData(config),
    enterLocalMode: () => {
      auth.loginMode = LoginType.Ap;
    },
    setToken: (token) => {
      store.dispatch(apis.setToken(token));
    },
    open: (scene) => navigate(SCENES[scene], scene === 'VIEW_TABS_LOCAL' ? undefined : {}),
    wifiAnswerOf,
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
}

// The start-up runs once per process, whatever happens to the page.
let processRun: SplashRun | null = null;

/**
 * Only the first mount builds a run. A later mount calls start on the same object, so how a
 * repeated start behaves is up to SplashRun.
 */
function startOnce(): void {
  processRun ??= new SplashRun(splashDeps());
  processRun.start();
}

/** The first scene: the logo, while the app finds out where to start. */
export default class Splash extends MountedComponent<Record<string, unknown>> {
  componentDidMount(): void {
    // The run waits for the restore itself, and only before the step that needs the saved login.
    startOnce();
  }

  /**
   * Drawn once at mount: new props from the parent never draw the page again.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  /**
   * The logo keeps its proportions because both sides take the same factor: at a pixelSize of 0.5
   * it measures 118 by 186.5.
   */
  render() {
    const size = Utils.pixelSize;
    return (
      <View style={styles.page} testID="splash">
        <Image
          source={translate('assets_splash_logo') as ImageSourcePropType}
          style={{ width: LOGO_WIDTH * size, height: LOGO_HEIGHT * size }}
          resizeMode="contain"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, alignItems: 'center', justifyContent: 'center' },
});
