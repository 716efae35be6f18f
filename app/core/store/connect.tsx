// Connection of pages to the store. A connected page receives `userInfo` (the `login` part),
// optionally `uiState` (the `ui` part), `actions` (the bound creators) and `dispatch`; it gets
// new inputs only when one of its parts is a new record.
import React, { useSyncExternalStore, type ComponentType } from 'react';
import { connect, useStore } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import type { LoginState, UiState } from '../types';
import { bindApis, type BoundApis, type Thunk } from './apis';
import { storeChangeCount } from './configureStore';
import type { StoreAction } from './actionTypes';

export type StoreDispatch = (action: StoreAction | Thunk) => unknown;

export interface StoreProps {
  userInfo: LoginState;
  uiState?: UiState;
  actions: BoundApis;
  dispatch: StoreDispatch;
}

export interface StoreChangeProps {
  /** Grows on every store change. */
  storeChanges: number;
}

interface PartsState {
  login: LoginState;
  ui: UiState;
}

export interface ConnectOptions {
  /** Also hand the page the `ui` part as `uiState`. */
  ui?: boolean;
}

export function connectPage<P extends StoreProps>(
  Page: ComponentType<P>,
  options: ConnectOptions = {},
): ComponentType<Omit<P, keyof StoreProps>> {
  const mapState = options.ui
    ? (state: PartsState) => ({ userInfo: state.login, uiState: state.ui })
    : (state: PartsState) => ({ userInfo: state.login });
  const mapDispatch = (dispatch: Dispatch) => ({
    actions: bindApis(dispatch as StoreDispatch),
    dispatch: dispatch as StoreDispatch,
  });
  // react-redux's `connect` types cannot follow a page generic in its props: they neither accept
  // ComponentType<P> for an open P nor derive Omit<P, keyof StoreProps> from it.
  return connect(mapState, mapDispatch)(Page as never) as unknown as ComponentType<Omit<P, keyof StoreProps>>;
}

/** Hands the page a counter that grows on every store change, whether or not a part changed. */
export function withStoreChanges<P extends StoreChangeProps>(
  Page: ComponentType<P>,
): ComponentType<Omit<P, keyof StoreChangeProps>> {
  function WithStoreChanges(props: Omit<P, keyof StoreChangeProps>) {
    const store = useStore();
    const count = useSyncExternalStore(store.subscribe, () => storeChangeCount(store));
    return <Page {...(props as P)} storeChanges={count} />;
  }
  WithStoreChanges.displayName = `WithStoreChanges(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithStoreChanges;
}
