/*
 * Tests the router's two pure decisions, what the back key does and how a scene opens, on
 * hand-written stacks. A stack lists its scenes bottom first, so the last entry is the one on
 * screen.
 */
import { decideBack, planOpen, StackScene } from './back';

const page = (name: string): StackScene => ({ name, childDepth: 0 });
const container = (name: string, depth: number): StackScene => ({ name, childDepth: depth });

describe('back key decision', () => {
  // The depth of the top scene's own stack is tested before the root length: a lone container of
  // depth 2 pops, though the root holds one scene. A container of depth 1 over another scene
  // leaves the app, though the root holds two.
  test.each<[string, boolean, StackScene[], string]>([
    ['loading indicator shown', true, [page('VIEW_TABS'), page('VIEW_EDIT_AD_TEXT')], 'hid-loading'],
    ['local Send tab alone', false, [container('VIEW_TABS_LOCAL', 1)], 'leave-app'],
    ['tab set at the root', false, [page('VIEW_TABS')], 'leave-app'],
    ['editor over the Send tab', false, [container('VIEW_TABS_LOCAL', 1), page('VIEW_EDIT_AD_TEXT')], 'pop'],
    ['account login over the tabs', false, [page('VIEW_TABS'), page('VIEW_LOGIN_MODE_ACC')], 'pop'],
    ['login container with its first page', false, [container('VIEW_LOGIN', 1)], 'leave-app'],
    ['top container with one page over another scene', false, [page('VIEW_TABS'), container('VIEW_LOGIN', 1)], 'leave-app'],
    ['top container with two pages', false, [page('VIEW_TABS'), container('VIEW_LOGIN', 2)], 'pop'],
    ['login container alone, with a page opened inside it', false, [container('VIEW_LOGIN', 2)], 'pop'],
    ['empty stack', false, [], 'leave-app'],
  ])('%s', (_name, loading, stack, expected) => {
    expect(decideBack(loading, stack)).toBe(expected);
  });
});

describe('opening a scene by key', () => {
  // VIEW_LOGIN_MODE_ACC is in neither list, so it counts as an ordinary scene and can lie above
  // the login container on the root stack.
  const kinds = {
    isReset: (key: string) => ['splash', 'VIEW_LOGIN', 'VIEW_TABS', 'VIEW_TABS_LOCAL'].includes(key),
    isLoginChild: (key: string) => ['VIEW_LOGIN_CHOOSE_MODE', 'VIEW_LOGIN_MODE_AP', 'VIEW_REGISTER'].includes(key),
    login: 'VIEW_LOGIN',
  };
  // `childStackKey` is what makes this container usable: `planOpen` passes over a login scene
  // without one and would answer `push-login`.
  const login: StackScene = { name: 'VIEW_LOGIN', key: 'l', childDepth: 1, childKey: 'c', childStackKey: 'login-stack' };

  // `popAbove` counts the scenes over the container: with two on the root and the login at index
  // 0, it is 2 - 1 - 0 = 1.
  test.each<[string, string, StackScene[], ReturnType<typeof planOpen>]>([
    ['a reset scene', 'VIEW_TABS', [page('VIEW_LOGIN')], { kind: 'reset' }],
    ['an editor', 'VIEW_EDIT_AD_TEXT', [container('VIEW_TABS_LOCAL', 1)], { kind: 'push' }],
    ['registration over the login container', 'VIEW_REGISTER', [login], { kind: 'push-into', stackKey: 'login-stack', popAbove: 0 }],
    ['the access-point login over the login container', 'VIEW_LOGIN_MODE_AP', [login], { kind: 'push-into', stackKey: 'login-stack', popAbove: 0 }],
    [
      'registration from the account login above the container',
      'VIEW_REGISTER',
      [login, page('VIEW_LOGIN_MODE_ACC')],
      { kind: 'push-into', stackKey: 'login-stack', popAbove: 1 },
    ],
    ['registration with no login container yet', 'VIEW_REGISTER', [page('VIEW_TABS')], { kind: 'push-login' }],
  ])('%s', (_name, key, stack, plan) => {
    expect(planOpen(key, stack, kinds)).toEqual(plan);
  });
});
