/*
 * Plays out how tickets age in the guard: a newer choice or a cancel makes earlier tickets stale,
 * and the promise Save waits on resolves when the wait ends either way.
 */
import { PackGuard } from './packGuard';

test('an answer for a replaced choice is dropped; the current one lands and ends the wait', () => {
  const guard = new PackGuard();
  const first = guard.begin();
  const second = guard.begin();
  expect(guard.settle(first)).toBe(false);
  expect(guard.pending).toBe(true);
  expect(guard.settle(second)).toBe(true);
  expect(guard.pending).toBe(false);
});

test('choosing no picture drops the pending answer', () => {
  const guard = new PackGuard();
  const ticket = guard.begin();
  guard.cancel();
  expect(guard.pending).toBe(false);
  // The cancel raised the counter from 1 to 2, so ticket 1 no longer matches.
  expect(guard.settle(ticket)).toBe(false);
});

test('Save waits: the wait ends only once the latest choice has answered', async () => {
  const wait = new PackGuard();
  const done = jest.fn();
  // With nothing pending this resolves at once; otherwise the test would hang here.
  await wait.settled();
  const first = wait.begin();
  const second = wait.begin();
  void wait.settled().then(done);
  expect(wait.settle(first)).toBe(false);
  // One microtask turn is enough for the callback to run if the wait had ended.
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  expect(wait.pending).toBe(true);
  expect(wait.settle(second)).toBe(true);
  await Promise.resolve();
  expect(done).toHaveBeenCalled();
  expect(wait.pending).toBe(false);
});

test('dropping the choice ends the wait too', async () => {
  const guard = new PackGuard();
  guard.begin();
  const done = jest.fn();
  void guard.settled().then(done);
  guard.cancel();
  await Promise.resolve();
  expect(done).toHaveBeenCalled();
});
