import type { ReplyLike } from '../commands';
import { beginJoin } from '../wifi/join';
import type { KnownDevice } from '../discovery';
import { ControllerLink, paramsRead, wifiStep, type LinkListener, type LinkPort } from './controllerLink';

const found: KnownDevice = { id_dev: 'QV01', name: 'Shop', version: 5, last_time: '', ssid: 'QV01', password: 'Own-Pass-8' };
const reply = (answer: unknown): ReplyLike => ({ status: true, data: JSON.stringify(answer) });

describe('the Wi-Fi step of a scan', () => {
  test.each([
    ['no join, no controller', undefined, 'Office', undefined, undefined, false],
    ['no join: the joined name lands', found, 'QV-new', undefined, { ssid: 'QV-new', password: 'Own-Pass-8' }, false],
    ['a join that reached its network', found, 'QV-new', { ssid: 'QV-new', psw: 'Typed-9' }, { ssid: 'QV-new', password: 'Typed-9' }, false],
    ['a join left on the old network', found, 'QV01', { ssid: 'Office', psw: 'wrong' }, { ssid: 'QV01', password: 'Own-Pass-8' }, true],
    ['a join with no name', found, 'QV01', { ssid: '', psw: 'x' }, { ssid: 'QV01', password: 'Own-Pass-8' }, true],
    ['a failed join and no controller found', undefined, 'Home', { ssid: 'Office', psw: 'pw' }, undefined, true],
    ['the phone gives no name', found, undefined, { ssid: 'QV01', psw: 'pw' }, { ssid: 'QV01', password: 'Own-Pass-8' }, true],
  ])('%s', (_name, device, ssid, credentials, record, joinFailed) => {
    const step = wifiStep(device, ssid, credentials);
    if (record) expect(step.record).toMatchObject(record);
    else expect(step.record).toBeUndefined();
    expect(step.joinFailed).toBe(joinFailed);
  });
});

test.each([
  ['no answer', { status: false, data: '' }, null],
  ['garbage', { status: true, data: '{x' }, null],
  ['a refusal', reply({ ack: { cmd: 'error' } }), null],
  ['the parameters', reply({ ack: { param_dev: { width: 128, height: 32, type_color: 1 } } }), '128×32'],
])('the parameter read of %s', (_name, answer, size) => {
  expect(paramsRead(answer)?.size ?? null).toBe(size);
});

function fakeLink() {
  const scans: ((r: ReplyLike) => void)[] = [];
  let notice: (() => void) | null = null;
  const port: LinkPort = {
    scan: (done) => scans.push(done),
    readParams: () => undefined,
    ssid: (done) => done('QV01'),
    join: (_c, done) => done(),
    watchAccessPoint: (n) => (notice = n),
    loadSavedDevices: () => Promise.resolve(),
    savedDevices: () => [],
    noteScanAnswer: () => undefined,
    keepDevice: () => undefined,
    keepParams: () => undefined,
    busy: () => undefined,
    idle: () => undefined,
    toast: () => undefined,
    joinFailed: jest.fn(),
  };
  const listener: LinkListener = { devices: jest.fn(), scanEnded: jest.fn(), sizeRead: jest.fn() };
  return { link: new ControllerLink(port, listener), port, listener, scans, notice: () => notice };
}

describe('the link', () => {
  test('one scan at a time; the next may start once the Wi-Fi step ended', async () => {
    const { link, scans, listener } = fakeLink();
    link.scan();
    link.scan();
    expect(scans).toHaveLength(1);
    scans[0]({ status: false, data: '' });
    await Promise.resolve();
    expect(listener.scanEnded).toHaveBeenCalledWith(false);
    link.scan();
    expect(scans).toHaveLength(2);
  });

  test('the access-point notice rescans through the link shown last, and not after it left', async () => {
    const first = fakeLink();
    const second = fakeLink();
    first.link.attach();
    const stale = first.notice()!;
    second.link.attach();
    // A notice registered by the first page reaches the page that is shown now.
    stale();
    expect(first.scans).toHaveLength(0);
    expect(second.scans).toHaveLength(1);
    second.scans[0]({ status: false, data: '' });
    await Promise.resolve();
    // The first page leaving does not silence the second.
    first.link.detach();
    second.notice()!();
    expect(second.scans).toHaveLength(2);
    second.scans[1]({ status: false, data: '' });
    await Promise.resolve();
    second.link.detach();
    stale();
    expect(second.scans).toHaveLength(2);
  });

  test('a network change during a join rescans only once the join has ended', async () => {
    const { link, scans, notice } = fakeLink();
    link.attach();
    const endJoin = beginJoin();
    // The join moved the phone onto another controller's hotspot.
    notice()!();
    expect(scans).toHaveLength(0);
    endJoin();
    expect(scans).toHaveLength(1);
    scans[0]({ status: false, data: '' });
    await Promise.resolve();
    link.detach();
  });

  test('the hotspot pop-up\'s join scans with its credentials; a notice during it adds no second scan', async () => {
    const { link, port, scans, notice } = fakeLink();
    let joined: (() => void) | null = null;
    port.join = (_c, done) => (joined = done);
    link.attach();
    const then = jest.fn();
    link.join({ ssid: 'QV01', psw: 'pw' }, then);
    notice()!();
    expect(scans).toHaveLength(0);
    joined!();
    expect(scans).toHaveLength(1);
    expect(then).toHaveBeenCalled();
    link.detach();
  });

  test('a join that did not reach its network names the one the phone is on', async () => {
    const { link, port, scans } = fakeLink();
    link.scan({ ssid: 'Office-5G', psw: 'pw' });
    scans[0]({ status: true, data: JSON.stringify({ ack: { dev_info: { id_dev: 'QV01', version: 'x_1' } } }) });
    await new Promise((r) => setTimeout(r, 0));
    expect(port.joinFailed).toHaveBeenCalledWith('QV01');
  });

  test('a parameter read answered after a later scan found another controller is not kept', async () => {
    const { link, port, scans, listener } = fakeLink();
    const reads: ((r: ReplyLike) => void)[] = [];
    port.readParams = (done) => reads.push(done);
    port.keepParams = jest.fn();
    const answer = (id: string) => reply({ ack: { dev_info: { id_dev: id, version: 'x_1' } } });
    const params = (width: number) => reply({ ack: { param_dev: { width, height: 32 } } });
    link.scan();
    scans[0](answer('QV_A'));
    await new Promise((r) => setTimeout(r, 0));
    link.scan();
    scans[1](answer('QV_B'));
    await new Promise((r) => setTimeout(r, 0));
    reads[0](params(64));
    expect(port.keepParams).not.toHaveBeenCalled();
    reads[1](params(128));
    expect(port.keepParams).toHaveBeenCalledWith(expect.objectContaining({ width: 128 }));
    expect(listener.sizeRead).toHaveBeenCalledTimes(1);
    expect(listener.sizeRead).toHaveBeenCalledWith('QV_B', '128×32');
  });
});

