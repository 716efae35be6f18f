/*
 * Mounts small probe pages under a Provider and records the props of each draw, to check both ways
 * of connecting a page to the store. Every test builds its own store over in-memory storage and
 * credentials. Dispatches run inside `act`, so React has finished drawing before the next check
 * reads the recorded props or the text.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { MemoryCredentialStore } from '../credentials/memory';
import { MemoryKeyValueStore } from '../storage/memory';
import { ACTION_GET_USERINFO_BEGIN, ACTION_REFRESH_ADS_LIST, ACTION_SAVE_PWD } from './actionTypes';
import { configureStore } from './configureStore';
import { connectPage, withStoreChanges, type StoreChangeProps, type StoreProps } from './connect';
import { rootReducer } from './reducers';

function makeStore() {
  return configureStore(rootReducer, {}, undefined, { storage: new MemoryKeyValueStore(), credentials: new MemoryCredentialStore() });
}

describe('connected pages', () => {
  test('get the login, the counters and the bound creators; redraw only when a part is a new record', async () => {
    const { store, persistor } = makeStore();
    // Looks at the flag before subscribing, since a restore that has already finished may notify
    // nobody again. Rendering only afterwards keeps the restore's own state changes out of
    // `draws`.
    await new Promise<void>((r) => (persistor.getState().bootstrapped ? r() : persistor.subscribe(() => persistor.getState().bootstrapped && r())));
    const draws: StoreProps[] = [];
    function Page(props: StoreProps) {
      draws.push(props);
      return <Text>{`${props.userInfo.savePsw}/${props.uiState?.stateAdsList}`}</Text>;
    }
    const Connected = connectPage(Page, { ui: true });
    const view = render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    expect(view.getByText('true/0')).toBeTruthy();
    act(() => draws[0].actions.saveLoginPsw(false));
    expect(view.getByText('false/0')).toBeTruthy();
    act(() => {
      store.dispatch({ type: ACTION_REFRESH_ADS_LIST });
    });
    expect(view.getByText('false/1')).toBeTruthy();
    const count = draws.length;
    act(() => {
      store.dispatch({ type: ACTION_GET_USERINFO_BEGIN });
    });
    // No reducer handles this action, so `login` and `ui` stay the same records and the mapped
    // props compare equal: no further draw.
    expect(draws.length).toBe(count);
    expect(typeof draws[0].dispatch).toBe('function');
  });

  test('the change counter grows on every store change, even one that changes no part', () => {
    const { store } = makeStore();
    const seen: number[] = [];
    function Splash(props: StoreChangeProps) {
      seen.push(props.storeChanges);
      return null;
    }
    const Counted = withStoreChanges(Splash);
    render(
      <Provider store={store}>
        <Counted />
      </Provider>,
    );
    // Nothing awaits between this reading and the last check, so only the two dispatches can move
    // the counter.
    const first = seen[seen.length - 1];
    act(() => {
      store.dispatch({ type: ACTION_GET_USERINFO_BEGIN });
    });
    act(() => {
      store.dispatch({ type: ACTION_SAVE_PWD });
    });
    expect(seen[seen.length - 1]).toBe(first + 2);
  });
});
