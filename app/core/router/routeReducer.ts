import type { NavigationState } from '@react-navigation/native';

/** Mirrors the router's navigation state into the store; it is never persisted. */
export const ACTION_ROUTER_STATE = 'ACTION_ROUTER_STATE';

export interface RouteState {
  state: NavigationState | undefined;
}

const initialRoute: RouteState = { state: undefined };

export function routeReducer(
  state: RouteState = initialRoute,
  action: { type: string; state?: NavigationState },
): RouteState {
  if (action.type === ACTION_ROUTER_STATE) return { state: action.state };
  return state;
}
