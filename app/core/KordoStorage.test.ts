/*
 * Runs the record store over in-memory key-value and credential stores, so tests can check both
 * what its methods hand back and what is left in the two stores underneath. Every test builds its
 * own set through `fresh`, so no record carries over. The first group covers addressing, order,
 * snapshots, capacity and the queue; the second follows secret fields as they are split off on
 * save, put back on read and deleted with the record. Failures come from one-shot spies, so the
 * next call runs the real method again.
 */
import { MemoryCredentialStore } from './credentials/memory';
import { NotFoundError, RecordStore, StorageFullError, toStorageId } from './KordoStorage';
import { MemoryKeyValueStore } from './storage/memory';

/**
 * Without `size` the store falls back to `DEFAULT_SIZE`. The returned `kv` and `secrets` are the
 * very objects the store writes to.
 */
function fresh(size?: number) {
  const kv = new MemoryKeyValueStore();
  const secrets = new MemoryCredentialStore();
  const store = new RecordStore({ storage: kv, credentials: secrets, size });
  return { kv, secrets, store };
}

describe('record store', () => {
  test('save, load, all of a key and remove', async () => {
    const { store } = fresh();
    await store.save({ key: 'k', id: 'b', data: { n: 2 } });
    await store.save({ key: 'k', id: 'a', data: { n: 1 } });
    await store.save({ key: 'other', id: 'a', data: { n: 9 } });
    expect(await store.load({ key: 'k', id: 'a' })).toEqual({ n: 1 });
    // first-saved order, and a re-save keeps its place
    await store.save({ key: 'k', id: 'b', data: { n: 3 } });
    // `write` copies `t` from the stored envelope, so `b` still sorts before `a`, even if both
    // first saves fell in one millisecond, because `stamp` always moves on by at least 1.
    expect(await store.getAllDataForKey('k')).toEqual([{ n: 3 }, { n: 1 }]);
    await store.remove({ key: 'k', id: 'b' });
    expect(await store.getAllDataForKey('k')).toEqual([{ n: 1 }]);
    await expect(store.load({ key: 'k', id: 'b' })).rejects.toBeInstanceOf(NotFoundError);
  });

  test('a single record uses its key as its id', async () => {
    const { store } = fresh();
    await store.save({ key: 'lastPc4Ad', data: { width: 64 } });
    expect(await store.load({ key: 'lastPc4Ad', id: 'lastPc4Ad' })).toEqual({ width: 64 });
  });

  test('the id rule: "_" and "x" name one record', async () => {
    expect(toStorageId('a_b_c')).toBe('axbxc');
    const { store } = fresh();
    await store.save({ key: 'k', id: 'a_1', data: 'first' });
    // Both ids become `ax1` and so share the entry `kordo/k/ax1`; the second save overwrites the
    // first.
    await store.save({ key: 'k', id: 'ax1', data: 'second' });
    expect(await store.getAllDataForKey('k')).toEqual(['second']);
  });

  test('a record is stored as it was at the call', async () => {
    const { store } = fresh();
    const rec = { title: 'before', list: [1] };
    // Deliberately not awaited: `save` serializes the data before it queues the write. Serializing
    // inside the queued step instead would store 'after' and [1, 2].
    const saving = store.save({ key: 'k', id: '1', data: rec });
    rec.title = 'after';
    rec.list.push(2);
    await saving;
    expect(await store.load({ key: 'k', id: '1' })).toEqual({ title: 'before', list: [1] });
  });

  test('a full store refuses a new record and keeps the old ones; overwriting still works', async () => {
    const { store } = fresh(2);
    await store.save({ key: 'k', id: '1', data: 1 });
    await store.save({ key: 'j', id: '2', data: 2 });
    // The limit counts records across keys: `k/1` and `j/2` fill both places. Overwriting `k/1`
    // below passes because `write` skips the count when it finds an existing envelope.
    await expect(store.save({ key: 'k', id: '3', data: 3 })).rejects.toBeInstanceOf(StorageFullError);
    await store.save({ key: 'k', id: '1', data: 'one' });
    expect(await store.getAllDataForKey('k')).toEqual(['one']);
    expect(await store.getAllDataForKey('j')).toEqual([2]);
  });

  test('bad addresses and nothing to save are refused', async () => {
    const { store } = fresh();
    await expect(store.save({ key: '', id: '1', data: 1 })).rejects.toThrow(TypeError);
    await expect(store.save({ key: 'k', id: '1', data: undefined })).rejects.toThrow(TypeError);
    await expect(store.getAllDataForKey('')).rejects.toThrow(TypeError);
  });

  test('a failing key-value store fails the save', async () => {
    const { kv, store } = fresh();
    // Only this one write rejects, and the caller must get that error itself.
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.save({ key: 'k', id: '1', data: 1 })).rejects.toThrow('disk full');
    // the queue goes on after a failure
    await store.save({ key: 'k', id: '1', data: 2 });
    expect(await store.load({ key: 'k', id: '1' })).toBe(2);
  });

  test('unique ids are checked after the id rule', async () => {
    const { store } = fresh();
    await store.save({ key: 'g', id: 'ax1', data: {} });
    const proposals = ['a_1', 'ax1', 'b_2'];
    // Traced: `a_1` becomes `ax1`, which is taken; `ax1` is taken too; `b_2` becomes `bx2`, which
    // is free and is returned in its stored form.
    expect(await store.uniqueId('g', () => proposals.shift() as string)).toBe('bx2');
    await expect(store.uniqueId('g', () => 'a_1', 3)).rejects.toThrow('no free id');
  });
});

describe('secrets in records', () => {
  test('passwords and tokens leave the key-value text and come back on read', async () => {
    const { kv, secrets, store } = fresh();
    await store.save({ key: 'kLocalLeds', id: 'QV_01', data: { id_dev: 'QV_01', password: 'hunter22', name: 'a' } });
    // Only the top-level `token` is moved; the nested `data` object stays in the key-value text as
    // it is.
    await store.save({ key: 'lastPc', data: { token: 'tok-secret', data: { instruct: 'param_dev' } } });
    expect(kv.dump()).not.toMatch(/hunter22|tok-secret/);
    expect([...secrets.data.values()].join()).toMatch(/hunter22/);
    // The id rule changes the address only, so `id_dev` inside the record keeps its "_".
    expect(await store.load({ key: 'kLocalLeds', id: 'QVx01' })).toEqual({ id_dev: 'QV_01', password: 'hunter22', name: 'a' });
    expect(await store.getAllDataForKey('lastPc')).toEqual([{ token: 'tok-secret', data: { instruct: 'param_dev' } }]);
  });

  test('a save without the secret, and a remove, take it out of the credential store', async () => {
    const { secrets, store } = fresh();
    await store.save({ key: 'kSavedUsers', id: 'bob', data: { name: 'bob', psw: 'pw1234' } });
    // An empty string does not count as a secret, so nothing is moved this time, and `write`
    // deletes the `psw` that the earlier envelope listed.
    await store.save({ key: 'kSavedUsers', id: 'bob', data: { name: 'bob', psw: '' } });
    expect(secrets.data.size).toBe(0);
    expect(await store.load({ key: 'kSavedUsers', id: 'bob' })).toEqual({ name: 'bob', psw: '' });
    await store.save({ key: 'kLocalLeds', id: 'd', data: { id_dev: 'd', password: 'x1y2z3' } });
    expect(secrets.data.size).toBe(1);
    await store.remove({ key: 'kLocalLeds', id: 'd' });
    expect(secrets.data.size).toBe(0);
  });

  test('a secret that cannot be read back leaves the field blank', async () => {
    const { secrets, store } = fresh();
    await store.save({ key: 'kLocalLeds', id: 'd', data: { id_dev: 'd', password: 'x1y2z3' } });
    // `reveal` catches the rejection, so the load still succeeds with the blank that was stored in
    // the field's place.
    jest.spyOn(secrets, 'getSecret').mockRejectedValueOnce(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.load({ key: 'kLocalLeds', id: 'd' })).toEqual({ id_dev: 'd', password: '' });
    expect(warn.mock.calls.join()).not.toMatch(/x1y2z3/);
    warn.mockRestore();
  });

  test('a failing credential store fails the save and stores nothing', async () => {
    const { kv, secrets, store } = fresh();
    jest.spyOn(secrets, 'setSecret').mockRejectedValueOnce(new Error('no keychain'));
    await expect(store.save({ key: 'kLocalLeds', id: 'd', data: { password: 'abc' } })).rejects.toThrow('no keychain');
    // Secrets are written before the envelope, so a rejected `setSecret` ends the save before
    // `setItem` is reached.
    expect(kv.data.size).toBe(0);
  });
});
