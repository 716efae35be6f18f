/*
 * Pins down the controller protocol from both ends: the exact JSON text the builders produce, and
 * what the readers make of good, partial, refused and garbled answers. The readers get hand-made
 * replies of the shape the native layer returns, so no controller is involved. Section reads fall
 * back to null and the two write judgements to false. Those judgements differ on purpose:
 * `writeAccepted` wants `ack.cmd` to be "ok", while `programSent` also takes a bare "ok" or the
 * program's own field, and first looks for signs of refusal.
 */
import {
  LedCommands,
  programSent,
  readLight,
  readParamDev,
  readPeriod,
  readPower,
  readScan,
  readWifi,
  writeAccepted,
  type ReplyLike,
  type WifiAnswer,
} from './commands';

/**
 * A string goes in untouched and anything else is serialised, so the quoting matters: `ok('ok')`
 * is text that does not parse as JSON, while `ok('"ok"')` parses to the string "ok". The two take
 * different branches in `decodeAnswer`.
 */
const ok = (data: unknown): ReplyLike => ({ status: true, data: typeof data === 'string' ? data : JSON.stringify(data) });

describe('command texts', () => {
  test.each([
    ['read hotspot', LedCommands.readWifi(), '{"cmd":{"get":"param_wifi"}}'],
    ['read screen parameters', LedCommands.readParams(), '{"cmd":{"get":"param_dev"}}'],
    ['write screen parameters', LedCommands.writeParams({ width: 64, height: 32 }), '{"cmd":{"param_dev":{"width":64,"height":32}}}'],
    ['read brightness', LedCommands.readLight(), '{"cmd":{"get":"light"}}'],
    ['set brightness', LedCommands.setLight(7), '{"cmd":{"light":{"type":0,"value_fix":7}}}'],
    ['set brightness held to 1..13', LedCommands.setLight(40), '{"cmd":{"light":{"type":0,"value_fix":13}}}'],
    ['clear all', LedCommands.clearAll(), '{"cmd":{"delete":{"del_all":1}}}'],
    ['screen on', LedCommands.screenOn(), '{"cmd":{"power":{"type":1}}}'],
    ['screen off', LedCommands.screenOff(), '{"cmd":{"power":{"type":0}}}'],
    ['on/off period', LedCommands.setPeriod('08:00', '22:30'), '{"cmd":{"power":{"type":2,"period":["08:00-22:30"]}}}'],
    ['read period', LedCommands.readPeriod(), '{"cmd":{"get":"power"}}'],
  ])('%s', (_name, actual, expected) => {
    // Compares strings rather than parsed objects, so reordering the keys in a builder fails here
    // too. The clamp row traces as min(13, max(1, 40)) = 13.
    expect(actual).toBe(expected);
  });

  // Without `ids` the key is left out altogether, because `writeWifiPassword` copies `ids_dev`
  // whenever it is not undefined.
  const kept = (wifi: WifiAnswer['ack']['param_wifi'], ids?: unknown): WifiAnswer => ({
    ack: { param_wifi: wifi },
    ...(ids === undefined ? {} : { ids_dev: ids }),
  });

  test.each([
    [
      'type 2 uses the _coe pair and blanks the other',
      kept({ type: 2, user_coe: 'QV-1', pwd_coe: 'old' }, 'A1B2'),
      '{"cmd":{"param_wifi":{"type":2,"user_coe":"QV-1","pwd_coe":"new-pass","user":"","pwd":""},"ids_dev":"A1B2"}}',
    ],
    [
      'other types use user/pwd',
      kept({ type: 1, user: 'QV-9', pwd: 'old' }, 7),
      '{"cmd":{"param_wifi":{"type":1,"user":"QV-9","pwd":"new-pass"},"ids_dev":7}}',
    ],
    [
      'no ids_dev in the read: none in the write',
      kept({ type: '1', user: 'QV-9' }),
      '{"cmd":{"param_wifi":{"type":1,"user":"QV-9","pwd":"new-pass"}}}',
    ],
  ])('hotspot password: %s', (_name, answer, expected) => {
    // The old password in `kept` must not survive into the write; only type, user name and
    // `ids_dev` are carried over. The last row also shows the text type '1' going out as the
    // number 1.
    expect(LedCommands.writeWifiPassword(answer, 'new-pass')).toBe(expected);
  });
});

describe('answers', () => {
  // The rows fail at successive stages: the exchange status, missing data, JSON parsing, the `ack`
  // object, and finally the section itself. The first row carries a well-formed `ack` to show that
  // a false status is enough to discard the data.
  const unusable: [string, ReplyLike | null][] = [
    ['nothing answered', { status: false, data: '{"ack":{}}' }],
    ['no reply', null],
    ['no data', { status: true }],
    ['garbage text', ok('\u0001garbage{')],
    ['JSON without ack', ok({ param_dev: { width: 64 } })],
    ['ack without the section', ok({ ack: { other: {} } })],
    ['a refusal', ok({ ack: { cmd: 'error', err: 'bad_value' } })],
    ['status 1 with garbage', { status: 1, data: 'not json' }],
  ];

  test.each(unusable)('%s reads as no answer for every read', (_name, reply) => {
    expect(readScan(reply)).toBeNull();
    expect(readWifi(reply)).toBeNull();
    expect(readParamDev(reply)).toBeNull();
    expect(readLight(reply)).toBeNull();
    expect(readPeriod(reply)).toBeNull();
    expect(writeAccepted(reply)).toBe(false);
  });

  test('usable reads', () => {
    expect(readScan(ok({ ack: { dev_info: { id_dev: 'C0FFEE', version: 'QV10_3.2' } } }))).toEqual({
      id_dev: 'C0FFEE',
      version: 'QV10_3.2',
    });
    // An answer without `id_dev` identifies no controller, so a version alone is not returned.
    expect(readScan(ok({ ack: { dev_info: { version: 'x' } } }))).toBeNull();
    const wifi = { ack: { param_wifi: { type: 2, user_coe: 'QV-1' } }, ids_dev: 'X' };
    // The whole answer comes back, not just `param_wifi`, since the later password write needs the
    // top-level `ids_dev`. This row also covers the numeric status 1.
    expect(readWifi({ status: 1, data: JSON.stringify(wifi) })).toEqual(wifi);
    expect(readParamDev(ok({ ack: { param_dev: { width: 128, height: 32 } } }))).toEqual({ width: 128, height: 32 });
  });

  test.each([
    [{ type: 0, value_fix: 9 }, 9],
    [{ type: '0', value_fix: '5' }, 5],
    [{ type: 1, value_fix: 9 }, null],
    [{ type: 0, value_fix: 'bright' }, null],
  ])('brightness %j → %p', (light, expected) => {
    // Type and value may arrive as numbers or decimal texts. Type 1 gives null even with a usable
    // 9 beside it, and 'bright' becomes NaN, which also reads as null.
    expect(readLight(ok({ ack: { light } }))).toBe(expected);
  });

  test.each([
    [{ type: 2, period: ['08:00-22:00'] }, { on: '08:00', off: '22:00' }],
    [{ type: 2, period: ['08:00'] }, null],
    [{ type: 2, period: ['08:00-22:00-x'] }, null],
    [{ type: 1, period: ['08:00-22:00'] }, null],
  ])('period %j → %j', (power, expected) => {
    // Splitting on "-" must give exactly two parts: '08:00' gives one and '08:00-22:00-x' gives
    // three, so both are null. A valid period under type 1 is ignored, because only type 2 is the
    // timed mode.
    expect(readPeriod(ok({ ack: { power } }))).toEqual(expected);
  });

  test.each([
    ['ok', ok({ ack: { cmd: 'ok' } }), true],
    ['refused', ok({ ack: { cmd: 'fail' } }), false],
    ['no cmd', ok({ ack: {} }), false],
    ['nothing answered', { status: false }, false],
  ])('settings write %s → %p', (_name, reply, expected) => {
    expect(writeAccepted(reply)).toBe(expected);
  });

  test.each([
    ['screen on', { type: 1 }, { type: 1, period: [] }],
    ['timed, with its period', { type: '2', period: ['08:00-22:00'] }, { type: 2, period: ['08:00-22:00'] }],
    ['no type', { period: [] }, null],
  ])('power %s', (_name, power, expected) => {
    // Unlike `readPeriod`, this accepts any finite type and fills a missing period with an empty
    // list. A missing type turns into NaN and gives null.
    expect(readPower(ok({ ack: { power } }))).toEqual(expected);
  });

  test.each([
    ['another command\'s section', ok({ ack: { light: { type: 0, value_fix: 3 } } })],
    ['a completed exchange with text', ok('whatever')],
    ['status 1 without data', { status: 1 }],
  ])('settings write %s is not an accepted write', (_name, reply) => {
    // A true or 1 status says only that the exchange completed. Counting it as acceptance would
    // show a setting the card may not have taken.
    expect(writeAccepted(reply)).toBe(false);
  });

  // What a card may rely on counting as delivered, and the refusals that carry an "ok" somewhere.
  test.each([
    ['"ok" as the program value', ok('{"ack":{"pkts_program":"ok","id_pro":3}}'), true],
    ['"ok" as the command value', ok('{"ack":{"cmd":"ok"}}'), true],
    ['a bare ok', ok('ok'), true],
    ['a bare ok with its line end', ok('ok\r\n'), true],
    ['a JSON string "ok"', ok('"ok"'), true],
    ['an answer object', ok({ ack: { pkts_program: 'ok' } }), true],
    ['status 1', { status: 1, data: 'ok' }, true],
    ['an error code of 0 beside ok', ok({ ack: { pkts_program: 'ok', err: 0 } }), true],
    ['a refusal with a checksum "ok" beside it', ok('{"ack":{"pkts_program":"fail","err":"no_space","crc":"ok"}}'), false],
    ['the program field fails, cmd says ok', ok({ ack: { pkts_program: 'fail', cmd: 'ok' } }), false],
    ['the program field is something else', ok({ ack: { pkts_program: 'stored?' } }), false],
    ['ok beside an error field', ok({ ack: { pkts_program: 'ok', err: 'crc' } }), false],
    ['cmd ok beside a failure word', ok({ ack: { cmd: 'ok', state: 'failed' } }), false],
    ['cmd ok beside a negated ok', ok({ ack: { cmd: 'ok', crc: 'not ok' } }), false],
    ['plain "not ok"', ok('not ok'), false],
    ['plain "ERR checksum not ok"', ok('ERR checksum not ok'), false],
    ['plain "ok?no"', ok('ok?no'), false],
    ['ok as a word of longer plain text', ok('send ok\r\n'), false],
    ['a refusal naming a token', ok('{"ack":{"pkts_program":"fail","err":"token_rejected"}}'), false],
    ['"ok" deep in another section', ok({ ack: { crc: { state: 'ok' } } }), false],
    ['plain text with "broken"', ok('link broken'), false],
    ['a key named ok', ok('{"ok":false}'), false],
    ['"ok" inside a value', ok('{"ack":{"err":"not_ok"}}'), false],
    ['no ok', ok('{"ack":{"pkts_program":"fail"}}'), false],
    ['nothing answered', { status: false, data: 'ok' }, false],
    ['no data', { status: true }, false],
  ])('program answer %s → %p', (_name, reply, expected) => {
    // For JSON objects the refusal scan runs first, over nested values too: `err: 'crc'` sinks an
    // "ok" beside it, while `err: 0` does not. Then `pkts_program` decides if present, so
    // 'stored?' fails without `cmd` being consulted. Text that is not JSON must equal "ok" after
    // trimming, which lets 'ok\r\n' through but not 'send ok\r\n'.
    expect(programSent(reply)).toBe(expected);
  });
});
