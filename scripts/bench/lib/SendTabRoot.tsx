// The lower bound of the start, built by the bench: the Send tab's page mounted alone, with the
// same language tables, store and overlay layer as the app, but no navigation container, splash
// or scene table. Registered by index.ts in place of app/Boot when the bench builds it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { installChunkLoader } from '../../../app/core/chunkLoader';
import { loadLanguage } from '../../../app/translations';

installChunkLoader();

type Root = React.ComponentType;

// The app's modules read texts as they load, so they load after the tables, as in Boot.
const rootLoad: Promise<Root> = loadLanguage().then(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { SafeAreaProvider } = require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { store } = require('../../../app/core/store') as typeof import('../../../app/core/store');
  const { initStorage } = require('../../../app/core/KordoStorage') as typeof import('../../../app/core/KordoStorage');
  const OverlayHost = (require('../../../app/widgets/OverlayHost') as typeof import('../../../app/widgets/OverlayHost')).default;
  const AdMain = (require('../../../app/local/AdMain') as typeof import('../../../app/local/AdMain')).default;
  const Colors = (require('../../../app/core/Colors') as typeof import('../../../app/core/Colors')).default;
  const { auth } = require('../../../app/core/auth') as typeof import('../../../app/core/auth');
  const { LoginType } = require('../../../app/core/Defines') as typeof import('../../../app/core/Defines');
  /* eslint-enable @typescript-eslint/no-require-imports */
  initStorage();
  // What the splash settles before it opens the Send tab of a local start.
  auth.loginMode = LoginType.Ap;
  // Neither is drawn at the start: the cloud view is for cloud mode, the zone chooser opens on a tap.
  const NotDrawn = () => null;
  return function SendTabOnly() {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <View style={[styles.root, { backgroundColor: Colors.COLOR_VIEW_BG }]}>
            <AdMain CloudMain={NotDrawn} ZoneTemplates={NotDrawn} />
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  };
});

export default function Boot() {
  const [Loaded, setLoaded] = React.useState<Root | null>(null);
  React.useEffect(() => {
    void rootLoad.then((root) => setLoaded(() => root));
  }, []);
  return Loaded ? <Loaded /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
