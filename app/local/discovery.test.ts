import { pcRecordFrom, recordForScan, recordWithWifi, withDevice, type KnownDevice } from './discovery';

const at = new Date(2026, 11, 26, 9, 5, 7);
const saved: KnownDevice = {
  id_dev: 'QV01',
  name: 'Shop window',
  version: 5,
  last_time: '2026-01-01 00:00:00',
  ssid: 'QV-shop',
  password: 'secret',
};

test('a known controller keeps its name and password and gets the new time', () => {
  const { record, isNew } = recordForScan([saved], 'QV01', at);
  expect(isNew).toBe(false);
  expect(record).toEqual({ ...saved, last_time: '2026-12-26 09:05:07' });
});

test('a new controller is named by its id, and a second one is appended', () => {
  const { record, isNew } = recordForScan([saved], 'QV02', at);
  expect(isNew).toBe(true);
  expect(record).toEqual({ id_dev: 'QV02', name: 'QV02', version: 5, last_time: '2026-12-26 09:05:07' });
  expect(withDevice([saved], record).map((d) => d.id_dev)).toEqual(['QV01', 'QV02']);
  expect(withDevice([saved], { ...saved, ssid: 'x' })).toEqual([{ ...saved, ssid: 'x' }]);
});

test('screen parameters are copied as the controller gave them', () => {
  expect(
    pcRecordFrom({ type_color: '3', polar_data: 0, polar_oe: 1, gray: 4, background: 0, width: 128, height: '64', scan: 8 }),
  ).toEqual({ color_value: '3', pola: 0, oe: 1, gray: 4, background: 0, width: 128, height: '64' });
});

describe('the record once the Wi-Fi name is known', () => {
  const typed = { ssid: 'QV-new', psw: 'typed-pass' };
  test.each<[string, unknown, typeof typed | undefined, Partial<KnownDevice>]>([
    ['no join: the name renews, the password stays', 'QV-shop2', undefined, { ssid: 'QV-shop2', password: 'secret' }],
    ['no join and no name: all stays', '', undefined, { ssid: 'QV-shop', password: 'secret' }],
    ['a join to the network typed for: its credentials land', 'QV-new', typed, { ssid: 'QV-new', password: 'typed-pass' }],
    ['a join that left the phone where it was: nothing typed lands', 'QV-shop', typed, { ssid: 'QV-shop', password: 'secret' }],
    ['a join that left the phone on no network: nothing typed lands', '', typed, { ssid: 'QV-shop', password: 'secret' }],
    ['an empty typed name never lands', '', { ssid: '', psw: 'x' }, { ssid: 'QV-shop', password: 'secret' }],
  ])('%s', (_name, joined, credentials, expected) => {
    expect(recordWithWifi(saved, joined, credentials)).toEqual({ ...saved, ...expected });
  });
});
