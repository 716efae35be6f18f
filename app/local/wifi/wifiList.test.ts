/*
 * Checks the pure functions behind the Wi-Fi pages, mostly with tables of input and expected
 * output: scan text to rows, stored records to rows, rows to sections, search, join request and
 * password hint. Rows are often reduced to their names, so those cases test choice and order
 * rather than the whole row. The closing tests load the real translation tables, since the
 * password label is built from their words.
 */
import { TABLE_LOADERS, type TableName } from '../../translations/tables';
import {
  joinRequest,
  listSections,
  manualEntry,
  MAX_NETWORKS,
  nextScanned,
  passwordHint,
  SAVED_HEADER,
  SCANNED_HEADER,
  savedNetworks,
  searchKeyword,
  searchNetworks,
  type WifiRow,
} from './wifiList';

/**
 * Secured unless told otherwise; pass 0 for an open network.
 */
const net = (SSID: string, capabilities = 1): WifiRow => ({ SSID, capabilities });
/**
 * Stands for the list already on screen; the cases that keep the old list expect exactly these two
 * rows.
 */
const before = [net('Old-1'), net('Old-2', 0)];

describe('reading a scan', () => {
  // Entries with neither `capabilities` nor `psw` come out open, hence the 0 for "z" and "a". The
  // text '1' goes through Number and still counts as secured, as "C" shows.
  test.each([
    ['a list replaces the one shown', JSON.stringify([{ SSID: 'A', capabilities: 1 }, { SSID: 'B', capabilities: 0 }]), [net('A'), net('B', 0)]],
    ['the scan order is kept', JSON.stringify([{ SSID: 'z' }, { SSID: 'a' }]), [net('z', 0), net('a', 0)]],
    ['an empty list keeps the networks of the scan before', '[]', before],
    ['text that is not JSON keeps them', 'wifi scan failed', before],
    ['JSON that is not a list keeps them', '{"SSID":"A"}', before],
    ['entries without a name are dropped', JSON.stringify([{ capabilities: 1 }, null, 'x', { SSID: 'C', capabilities: '1' }]), [net('C')]],
    ['a list of nothing usable keeps them', JSON.stringify([{ capabilities: 1 }]), before],
    ['a numeric name is shown as text', JSON.stringify([{ SSID: 1234, capabilities: 1 }]), [net('1234')]],
    ['markup in a name stays text', JSON.stringify([{ SSID: '<b>x</b>', capabilities: 1 }]), [net('<b>x</b>')]],
  ])('%s', (_name, text, expected) => {
    expect(nextScanned(before, text)).toEqual(expected);
  });

  test('no answer text keeps the list', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(nextScanned(before, undefined)).toBe(before);
  });

  test('a crowded scan is capped', () => {
    // 350 entries go in and 300 come out. Reading stops at the cap, so the first networks of the
    // scan survive and n0 stays in front.
    const many = JSON.stringify(Array.from({ length: MAX_NETWORKS + 50 }, (_, i) => ({ SSID: `n${i}`, capabilities: 0 })));
    const rows = nextScanned([], many);
    expect(rows).toHaveLength(MAX_NETWORKS);
    expect(rows[0].SSID).toBe('n0');
  });
});

describe('saved networks', () => {
  // Records in either field name: `SSID` as a scan names it, `ssid` as the app's own save writes it.
  const stored = [
    { SSID: 'Home', capabilities: 1 },
    { SSID: 'QV-1234', capabilities: 1 },
    { ssid: 'Cafe', psw: '' },
    { ssid: 'Office', psw: 'office-pass' },
    { ssid: '' },
    { name: 'no network' },
  ];

  // The last two records never appear: one has an empty name, the other has neither name field.
  // The hotspot is left out only on an exact match with `id_dev`, so "QV-9" does not remove
  // "QV-1234".
  test.each([
    ['no controller given: every named record', undefined, ['Home', 'QV-1234', 'Cafe', 'Office']],
    ['the controller’s own hotspot is left out', { id_dev: 'QV-1234' }, ['Home', 'Cafe', 'Office']],
    ['another controller leaves them all', { id_dev: 'QV-9' }, ['Home', 'QV-1234', 'Cafe', 'Office']],
  ])('%s', (_name, device, names) => {
    expect(savedNetworks(stored, device).map((r) => r.SSID)).toEqual(names);
  });

  test('a record saved with a password lists as secured, one without as open', () => {
    // The first two take their mark from `capabilities`. "Cafe" has an empty `psw` and reads 0,
    // "Office" has a filled one and reads 1.
    expect(savedNetworks(stored).map((r) => r.capabilities)).toEqual([1, 1, 0, 1]);
  });

  test('no list reads as none', () => {
    expect(savedNetworks(undefined)).toEqual([]);
  });
});

describe('list sections', () => {
  const manual = 'Enter by hand';

  // Each expected section is a pair of title and names. The hand-entry section is present even
  // with nothing else to show, and it comes last with a null title.
  test.each([
    ['nothing saved or found: the hand-entry row alone, no headers', [], [], [[null, [manual]]]],
    ['scanned only', [], [net('A')], [[SCANNED_HEADER, ['A']], [null, [manual]]]],
    [
      'saved, then scanned, then hand entry',
      [net('S')],
      [net('A'), net('B')],
      [[SAVED_HEADER, ['S']], [SCANNED_HEADER, ['A', 'B']], [null, [manual]]],
    ],
  ])('%s', (_name, saved, scanned, expected) => {
    const sections = listSections(saved, scanned, manual).map((s) => [s.title, s.rows.map((r) => r.SSID)]);
    expect(sections).toEqual(expected);
  });

  test('the hand-entry row is marked custom', () => {
    // `custom` is what makes the row view leave out the security mark; the 0 alone would draw the
    // open one.
    expect(manualEntry('x')).toEqual({ custom: 1, SSID: 'x', capabilities: 0 });
  });
});

describe('search', () => {
  // The keyword sits at the start, at the end and as the whole name, in three letter cases, so a
  // case-sensitive or prefix-only match would fail.
  const list = [net('Office-5G'), net('Cafe'), net('guest-OFFICE'), net('office', 0)];

  test.each([
    ['lower-case keyword finds any letter case at any position, in list order', 'office', ['Office-5G', 'guest-OFFICE', 'office']],
    ['upper-case keyword too', 'CAFE', ['Cafe']],
    ['an empty keyword lists every network', '', ['Office-5G', 'Cafe', 'guest-OFFICE', 'office']],
    ['no match', 'lobby', []],
  ])('%s', (_name, keyword, names) => {
    expect(searchNetworks(list, keyword).map((r) => r.SSID)).toEqual(names);
  });

  // Only the ends are trimmed, so "my office" keeps its inner blank. Blanks alone give an empty
  // keyword, which lists every network.
  test.each([
    ['  office ', 'office'],
    ['office ', 'office'],
    ['my office', 'my office'],
    ['   ', ''],
  ])('the keyword of %j is %j', (typed, keyword) => {
    expect(searchKeyword(typed)).toBe(keyword);
  });
});

describe('join request', () => {
  // The flag decides which name is sent: 'ignored' is dropped for a listed network, and the label
  // 'by hand' is never sent for a typed one. The blanks in ' Hidden ' and 'pa ss' must survive, as
  // they may be part of the real name or password.
  test.each([
    ['listed network: its name and the typed password', net('Office'), false, 'ignored', 'pa ss', { ssid: 'Office', psw: 'pa ss' }],
    ['hand entry: the typed name', manualEntry('by hand'), true, ' Hidden ', 'pw', { ssid: ' Hidden ', psw: 'pw' }],
    ['hand entry with nothing typed is still sent, empty', manualEntry('by hand'), true, '', '', { ssid: '', psw: '' }],
    ['open network with no password', net('Cafe', 0), false, '', '', { ssid: 'Cafe', psw: '' }],
  ])('%s', (_name, entry, manually, name, psw, expected) => {
    expect(joinRequest(entry, manually, name, psw)).toEqual(expected);
  });
});

// For 'hans' the quoted name touches the words around it; for 'en' one blank stands on each side.
test.each([
  ['hans', '请输入', '的密码', '请输入"Office"的密码'],
  ['en', 'Please enter', 'password', 'Please enter "Office" password'],
])('the password hint in %s', (lang, beforeText, after, expected) => {
  expect(passwordHint(beforeText, 'Office', after, lang)).toBe(expected);
});

// The connect page's "Password" label ends in the table's own colon: a full-width one drawn in a
// Latin font shows as a box.
test.each(Object.keys(TABLE_LOADERS) as TableName[])('the label colon of %s suits its script', async (name) => {
  const table = (await TABLE_LOADERS[name]()) as unknown as Record<string, string>;
  // A table added to the loaders is checked automatically. It must use a colon and a blank unless
  // its name is put in this list of full-width scripts.
  expect(table.maohao).toBe(['zh-hans', 'zh-hant', 'ja'].includes(name) ? '：' : ': ');
});

test('the English password label is plain ASCII', async () => {
  const en = (await TABLE_LOADERS.en()) as unknown as Record<string, string>;
  // Joins the two words directly, so the blank after the colon has to come from `maohao` itself.
  expect(`${en.mima}${en.maohao}`).toBe('Password: ');
});
