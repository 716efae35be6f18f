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
  expect(guard.settle(ticket)).toBe(false);
});
