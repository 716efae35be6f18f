/*
 * Checks that a bundle loaded on demand brings the shared one along unless the plan exempts it. A
 * recording loader takes the place of the bundler's, so a test can compare the paths asked for, in
 * order. Installing is tried on plain objects shaped like the page's global.
 */
import { installChunkLoader, planLoader, readPlan } from './chunkLoader';

const PLAN = { shared: '/s.js', alone: ['/en.js'] };

function fakeLoader() {
  const asked: string[] = [];
  const load = (path: string) => {
    asked.push(path);
    // Only this path rejects, so one fake can break either the shared bundle or the requested one.
    return path === '/broken.js' ? Promise.reject(new Error('404')) : Promise.resolve();
  };
  return { asked, load };
}

describe('bundles loaded on demand bring the shared bundle', () => {
  it.each([
    ['a page that needs the shared bundle', '/page.js', ['/s.js', '/page.js']],
    ['a bundle that needs nothing shared', '/en.js', ['/en.js']],
    ['the shared bundle itself', '/s.js', ['/s.js']],
  ])('%s', async (_what, path, expected) => {
    const { asked, load } = fakeLoader();
    // '/s.js' is not in the `alone` list, yet it must be asked for once, not beside itself.
    await planLoader(load, PLAN)(path);
    expect(asked).toEqual(expected);
  });

  it('fails when either bundle fails, so the page says it did not load', async () => {
    const { load } = fakeLoader();
    await expect(planLoader(load, PLAN)('/broken.js')).rejects.toThrow('404');
    await expect(planLoader(load, { shared: '/broken.js', alone: [] })('/page.js')).rejects.toThrow('404');
  });

  it.each([null, '', 'not json', '{"shared":1,"alone":[]}', '{"shared":"/s.js","alone":[3]}', '{"shared":"/s.js"}'])(
    'takes %j for no plan',
    (text) => {
      expect(readPlan(text)).toBeNull();
    },
  );

  it('replaces the bundler loader once when the page has a plan, and leaves it where there is none', async () => {
    const { asked, load } = fakeLoader();
    const page = (text: string | null) => ({
      __METRO_GLOBAL_PREFIX__: '',
      __loadBundleAsync: load as unknown,
      document: { getElementById: (id: string) => (id === 'chunk-plan' && text !== null ? { textContent: text } : null) },
    });
    const withPlan = page(JSON.stringify(PLAN));
    installChunkLoader(withPlan);
    // The second call has to see the `planned` mark; wrapping twice would ask for '/s.js' twice
    // before '/page.js'.
    installChunkLoader(withPlan);
    await (withPlan.__loadBundleAsync as (p: string) => Promise<void>)('/page.js');
    expect(asked).toEqual(['/s.js', '/page.js']);
    const without = page(null);
    installChunkLoader(without);
    expect(without.__loadBundleAsync).toBe(load);
    // With no document there is no plan text, so the call returns early.
    expect(() => installChunkLoader({})).not.toThrow();
  });
});
