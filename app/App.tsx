import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import OverlayHost, { Overlay } from './widgets/OverlayHost';
import Colors from './core/Colors';
import { initStorage } from './core/KordoStorage';
import { currentStack, navigate, navigationRef, onNavigationReady, shownSceneKeys } from './core/router';
import { onBackPress } from './core/router/backKey';
import { ACTION_ROUTER_STATE } from './core/router/routeReducer';
import { TEST_HOOKS } from './core/settings';
import { store } from './core/store';
import { SceneTable } from './scenes';

let started = false;

/** Runs once per process, before the first page is built. */
function startOnce(): void {
  if (started) return;
  started = true;
  initStorage();
  Overlay.setOwnerProvider(shownSceneKeys);
  BackHandler.addEventListener('hardwareBackPress', onBackPress);
  if (TEST_HOOKS) {
    // Browser tests have no system back key: this hook stands in for it.
    (globalThis as Record<string, unknown>).__ledRouter = { back: onBackPress, navigate, stack: currentStack };
  }
}

export default function App() {
  startOnce();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            onReady={onNavigationReady}
            onStateChange={(state) => store.dispatch({ type: ACTION_ROUTER_STATE, state })}
          >
            <SceneTable />
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
});
