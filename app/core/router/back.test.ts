import { decideBack, StackScene } from './back';

const page = (name: string): StackScene => ({ name, childDepth: 0 });
const container = (name: string, depth: number): StackScene => ({ name, childDepth: depth });

describe('back key decision', () => {
  test.each<[string, boolean, StackScene[], string]>([
    ['loading indicator shown', true, [page('VIEW_TABS'), page('VIEW_EDIT_AD_TEXT')], 'hid-loading'],
    ['local Send tab alone', false, [container('VIEW_TABS_LOCAL', 1)], 'leave-app'],
    ['tab set at the root', false, [page('VIEW_TABS')], 'leave-app'],
    ['editor over the Send tab', false, [container('VIEW_TABS_LOCAL', 1), page('VIEW_EDIT_AD_TEXT')], 'pop'],
    ['account login over the tabs', false, [page('VIEW_TABS'), page('VIEW_LOGIN_MODE_ACC')], 'pop'],
    ['login container with its first page', false, [container('VIEW_LOGIN', 1)], 'leave-app'],
    ['top container with one page over another scene', false, [page('VIEW_TABS'), container('VIEW_LOGIN', 1)], 'leave-app'],
    ['top container with two pages', false, [page('VIEW_TABS'), container('VIEW_LOGIN', 2)], 'pop'],
    ['empty stack', false, [], 'leave-app'],
  ])('%s', (_name, loading, stack, expected) => {
    expect(decideBack(loading, stack)).toBe(expected);
  });
});
