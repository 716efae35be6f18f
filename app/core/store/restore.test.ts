/*
 * Checks that object identity decides whether the `ui` part still counts as restored: one raised
 * counter ends it.
 */
import { ACTION_REFRESH_ADS_LIST, isRestoredUi, onRestored, store } from '.';

test('the ui part as the restore brought it back is told apart from any later change', async () => {
  await onRestored();
  expect(isRestoredUi(store.getState().ui)).toBe(true);
  store.dispatch({ type: ACTION_REFRESH_ADS_LIST });
  expect(isRestoredUi(store.getState().ui)).toBe(false);
});
