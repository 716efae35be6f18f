import { pcRecordFrom, recordForScan, withDevice, type KnownDevice } from './discovery';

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
