import 'fake-indexeddb/auto';
import { IndexedDbKeyValueStore } from './kv.web';

describe('IndexedDB key-value store', () => {
  test('keeps texts across instances, lists keys, removes', async () => {
    const a = new IndexedDbKeyValueStore('kv-test-1');
    await a.setItem('x', 'one');
    await a.setItem('y', 'two');
    const b = new IndexedDbKeyValueStore('kv-test-1');
    expect(await b.getItem('x')).toBe('one');
    expect((await b.getAllKeys()).sort()).toEqual(['x', 'y']);
    await b.removeItem('x');
    expect(await a.getItem('x')).toBeNull();
  });

  test('holds a record far beyond what localStorage takes', async () => {
    const s = new IndexedDbKeyValueStore('kv-test-2');
    const big = 'g'.repeat(12 * 1024 * 1024);
    await s.setItem('gif', big);
    expect((await s.getItem('gif'))?.length).toBe(big.length);
  });
});
