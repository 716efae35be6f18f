// Pages whose code loads the first time they are opened. The web export puts what an `import()`
// reaches in a bundle of its own; on the phone the same code loads the module lazily. A load
// that fails (the bundle could not be fetched) says so, and a tap tries again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../translations';
import Colors from './Colors';

type Page<P> = React.ComponentType<P>;

export interface OnDemandPage<P> extends React.FunctionComponent<P> {
  /** Starts the load without showing the page (e.g. when the page is about to be opened). */
  preload(): Promise<void>;
}

export function onDemand<P extends object>(name: string, load: () => Promise<Page<P>>): OnDemandPage<P> {
  let loaded: Page<P> | null = null;
  let pending: Promise<void> | null = null;
  const fetch = (): Promise<void> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
      },
      (err: unknown) => {
        // A later open tries again rather than failing for the rest of the process.
        pending = null;
        throw err;
      },
    );
    return pending;
  };

  function OnDemand(props: P) {
    const [failed, setFailed] = React.useState(false);
    const [, setReady] = React.useState(false);
    const start = React.useCallback(() => {
      setFailed(false);
      let gone = false;
      fetch().then(
        () => !gone && setReady(true),
        (err: unknown) => {
          console.warn(`page ${name} not loaded: ${String(err)}`);
          if (!gone) setFailed(true);
        },
      );
      return () => {
        gone = true;
      };
    }, []);
    React.useEffect(() => (loaded ? undefined : start()), [start]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.fill} testID="page-loading">
        {failed ? (
          <TouchableOpacity style={styles.fill} onPress={start} testID="page-load-failed">
            <Text style={styles.message}>{String(translate('wlcw'))}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  OnDemand.preload = fetch;
  return OnDemand;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#666', fontSize: 15, padding: 24, textAlign: 'center' },
});
