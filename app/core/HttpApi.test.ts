import { DATA_ERROR, encodeForm, HttpApiClient, restBaseFrom, type Transport, type TransportInit } from './HttpApi';

interface Call {
  url: string;
  init: TransportInit;
}

type Reply = { status?: number; body?: string } | 'refuse' | 'hang';

/** A transport that answers from a script and records what was sent. */
function fakeTransport(replies: Record<string, Reply | Reply[]>) {
  const calls: Call[] = [];
  const transport: Transport = (url, init) => {
    calls.push({ url, init });
    const path = new URL(url).pathname;
    const key = Object.keys(replies).find((k) => path.endsWith(k));
    let reply: Reply = { status: 404, body: '' };
    if (key) {
      const r = replies[key];
      reply = Array.isArray(r) ? (r.length > 1 ? r.shift()! : r[0]) : r;
    }
    if (reply === 'refuse') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const { status = 200, body = '' } = reply;
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });
  };
  return { transport, calls };
}

const json = (v: unknown) => ({ body: JSON.stringify(v) });
const CONFIG_OK = json({ status: 1, msg: 'ok', data: { API_URL: '127.0.0.1:9/mb' } });

function client(replies: Record<string, Reply | Reply[]>, extra: Partial<ConstructorParameters<typeof HttpApiClient>[0]> = {}) {
  const fake = fakeTransport(replies);
  const api = new HttpApiClient({
    transport: fake.transport,
    configBase: 'http://cloud.test/mb',
    mapBase: 'http://map.test',
    mapKey: '0123456789abcdef0123456789abcdef',
    ...extra,
  });
  return { api, calls: fake.calls };
}

function callOnce(run: (cb: (...args: unknown[]) => void) => void): Promise<unknown[]> {
  return new Promise((resolve) => run((...args) => resolve(args)));
}

async function configured(replies: Record<string, Reply | Reply[]>) {
  const c = client({ '/config/get': CONFIG_OK, ...replies });
  await callOnce((cb) => c.api.getConfigs({}, cb));
  c.calls.length = 0;
  return c;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('form encoding', () => {
  test.each([
    [{ token: 't', selectGroup: { led: [1, 2], ad: [] } }, 'token=t&selectGroup%5Bled%5D%5B0%5D=1&selectGroup%5Bled%5D%5B1%5D=2'],
    [
      { data: [{ info_pos: { x: 0, y: 8 }, list_item: [{ type: 'text_pic' }] }] },
      'data%5B0%5D%5Binfo_pos%5D%5Bx%5D=0&data%5B0%5D%5Binfo_pos%5D%5By%5D=8&data%5B0%5D%5Blist_item%5D%5B0%5D%5Btype%5D=text_pic',
    ],
    [{ a: 'x y', b: true, c: false, d: null, e: undefined, f: 3.5 }, 'a=x%20y&b=true&c=false&d=&f=3.5'],
    [{ title: '节目 1&2=3' }, 'title=%E8%8A%82%E7%9B%AE%201%262%3D3'],
    [{ ad: [] }, ''],
  ])('%j', (body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });
});

describe('REST base from the configuration', () => {
  test.each([
    ['api.example.com/mb', 'http://api.example.com/mb'],
    ['http://api.example.com', 'http://api.example.com'],
    ['HTTPS://api.example.com', 'HTTPS://api.example.com'],
    ['https://api.example.com/mb', 'https://api.example.com/mb'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (apiUrl, base) => {
    expect(restBaseFrom(apiUrl)).toBe(base);
  });
});

describe('outcomes of a request', () => {
  test.each<[string, Reply, unknown[]]>([
    ['status "1" without data gives msg', json({ status: '1', msg: 'ok' }), ['ok', null]],
    ['status 1 with an empty list gives the list', json({ status: 1, msg: 'ok', data: [] }), [[], null]],
    ['status 1 with an empty record gives the record', json({ status: 1, msg: 'ok', data: {} }), [{}, null]],
    ['status 1 with data 0 gives msg', json({ status: 1, msg: 'done', data: 0 }), ['done', null]],
    ['status 1 with data', json({ status: 1, msg: 'ok', data: { token: 'abc' } }), [{ token: 'abc' }, null]],
    [
      'status -9 hands over msg and the answer',
      json({ status: -9, msg: 'confirm?', data: null }),
      [undefined, 'confirm?', { status: -9, msg: 'confirm?', data: null }],
    ],
    ['a refusal without msg still carries a text', json({ status: 0 }), [undefined, '请求失败', { status: 0 }]],
    ['an empty body is a data error', { status: 200, body: '' }, [undefined, DATA_ERROR]],
    ['a body that is not JSON is a data error', { status: 200, body: '<html>' }, [undefined, DATA_ERROR]],
    ['a JSON list is a data error', { status: 200, body: '[1]' }, [undefined, DATA_ERROR]],
  ])('%s', async (_name, reply, expected) => {
    const { api } = await configured({ '/led/led_list': reply });
    const args = await callOnce((cb) => api.getLedList({ token: 't' }, cb));
    expect(args).toEqual(expected);
  });

  test('an HTTP error status is a transport failure', async () => {
    const { api } = await configured({ '/led/led_list': { status: 500, body: 'oops' } });
    const [result, error] = await callOnce((cb) => api.getLedList({ token: 't' }, cb));
    expect(result).toBeUndefined();
    expect(error).toMatch(/500/);
  });

  test('a refused connection reports a network error', async () => {
    const { api } = await configured({ '/led/led_list': 'refuse' });
    const [result, error] = await callOnce((cb) => api.getLedList({ token: 't' }, cb));
    expect(result).toBeUndefined();
    expect(String(error).toLowerCase()).toContain('network error');
  });

  test('a request that hangs times out after 30 s with "timeout"', async () => {
    jest.useFakeTimers();
    try {
      const { api } = await configured({ '/led/led_list': 'hang' });
      const cb = jest.fn();
      api.getLedList({ token: 't' }, cb);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(cb).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0][1]).toContain('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a callback that throws is called exactly once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api } = await configured({ '/user/config/': json({ status: 1, data: { nickname: 'n' } }) });
    const cb = jest.fn(() => {
      throw new Error('page bug');
    });
    api.getUserInfo({ token: 't' }, cb);
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a request sends the form, the header and cookies to base + path', async () => {
    const { api, calls } = await configured({ '/send/program/': json({ status: 1, msg: 'ok' }) });
    await callOnce((cb) => api.sendAd({ token: 't', selectGroup: { led: [1, 2], ad: [] } }, cb));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:9/mb/send/program/');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers['X-Requested-With']).toBe('XMLHttpRequest');
    expect(calls[0].init.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(calls[0].init.credentials).toBe('include');
    expect(calls[0].init.body).toBe('token=t&selectGroup%5Bled%5D%5B0%5D=1&selectGroup%5Bled%5D%5B1%5D=2');
  });

  test('a request without a callback is still sent', async () => {
    const { api, calls } = await configured({ '/data/sync/': json({ status: 1 }) });
    api.syncData({ token: 't' });
    await flush();
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/mb/data/sync/']);
  });
});

describe('configuration and log-in', () => {
  test('while unconfigured a request sends nothing and fails at once with "network error"', async () => {
    const { api, calls } = client({});
    const [result, error] = await callOnce((cb) => api.getLedList({ token: 't' }, cb));
    expect(result).toBeUndefined();
    expect(String(error).toLowerCase()).toContain('network error');
    expect(calls).toHaveLength(0);
  });

  test('a log-in before any configuration asks for it first, then posts the credentials', async () => {
    const { api, calls } = client({
      '/config/get': CONFIG_OK,
      '/user/user_auth': json({ status: 1, data: { token: 'tok123' } }),
    });
    const [result] = await callOnce((cb) => api.login('alice', 'pw 1', cb));
    expect(result).toEqual({ token: 'tok123' });
    expect(calls.map((c) => c.url)).toEqual(['http://cloud.test/mb/config/get', 'http://127.0.0.1:9/mb/user/user_auth']);
    expect(calls[1].init.body).toBe('user=alice&pwd=pw%201');
  });

  test('a log-in after a successful configuration posts only the credentials', async () => {
    const { api, calls } = await configured({ '/user/user_auth': json({ status: 1, data: { token: 'x' } }) });
    await callOnce((cb) => api.login('alice', 'pw', cb));
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/mb/user/user_auth']);
  });

  test.each<[string, Reply]>([
    ['an answer without API_URL', json({ status: 1, data: { maxProNo: 95 } })],
    ['a failed configuration', 'refuse'],
    ['a refused configuration', json({ status: 0, msg: 'no' })],
  ])('%s after a good one makes the base unconfigured again', async (_name, second) => {
    const { api, calls } = client({ '/config/get': [CONFIG_OK, second], '/led/led_list': json({ status: 1 }) });
    await callOnce((cb) => api.getConfigs({}, cb));
    expect(api.apiBase).toBe('http://127.0.0.1:9/mb');
    await callOnce((cb) => api.getConfigs({ token: 't' }, cb));
    expect(api.isConfigured()).toBe(false);
    expect(api.apiBase).toBe('http://xxxxxx');
    calls.length = 0;
    const [, error] = await callOnce((cb) => api.getLedList({ token: 't' }, cb));
    expect(String(error).toLowerCase()).toContain('network error');
    expect(calls).toHaveLength(0);
  });

  test('getConfigs sets the base before calling back and hands over the whole config', async () => {
    const { api } = client({ '/config/get': json({ status: 1, data: { API_URL: 'https://x.test/mb', maxProNo: 95 } }) });
    const seen = await callOnce((cb) => api.getConfigs({}, (...args) => cb(api.apiBase, ...args)));
    expect(seen).toEqual(['https://x.test/mb', { API_URL: 'https://x.test/mb', maxProNo: 95 }, null]);
  });
});

describe('makePost and all', () => {
  test('all hands over every raw answer in order', async () => {
    const { api } = await configured({
      '/led/mv_group/': [json({ status: 1, msg: 'a' }), json({ status: -1, msg: 'b' })],
    });
    const args = await callOnce((cb) =>
      api.all([api.makePost('/led/mv_group/', { gid: 1 }), api.makePost('/led/mv_group/', { gid: 2 })], cb),
    );
    expect(args.map((a) => (a as { data: { msg: string } }).data.msg)).toEqual(['a', 'b']);
  });

  test('all with one failing request calls back once with no answers', async () => {
    const { api } = await configured({ '/led/mv_group/': [json({ status: 1 }), 'refuse'] });
    const cb = jest.fn();
    api.all([api.makePost('/led/mv_group/', {}), api.makePost('/led/mv_group/', {})], cb);
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  const address = json({ status: '1', regeocode: { formatted_address: '某市某路1号' } });

  test('asks the provider with key, output and longitude first', async () => {
    const { api, calls } = client({ '/v3/geocode/regeo': address });
    const [result] = await callOnce((cb) => api.getGpsAddressFromLoc(30.5, 114.25, cb));
    expect(result).toBe('某市某路1号');
    expect(calls[0].url).toBe(
      'http://map.test/v3/geocode/regeo?key=0123456789abcdef0123456789abcdef&output=json&location=114.25%2C30.5',
    );
    expect(api.reqTokenDecodeLoc).toBeNull();
  });

  test('a newer call cancels the pending one, which reports no address', async () => {
    const { api } = client({ '/v3/geocode/regeo': ['hang', 'hang', address] });
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    api.getGpsAddressFromLoc(1, 2, first);
    api.getGpsAddressFromLoc(1, 2, second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toBeUndefined();
    api.getGpsAddressFromLoc(1, 2, third);
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toBeUndefined();
    await flush();
    await flush();
    expect(third).toHaveBeenCalledWith('某市某路1号');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Reply]>([
    ['status 0', json({ status: '0', info: 'INVALID_KEY' })],
    ['an empty address', json({ status: '1', regeocode: { formatted_address: '' } })],
    ['an address that is not text', json({ status: '1', regeocode: { formatted_address: [] } })],
    ['a failure', 'refuse'],
  ])('%s reports no address', async (_name, reply) => {
    const { api } = client({ '/v3/geocode/regeo': reply });
    const [result] = await callOnce((cb) => api.getGpsAddressFromLoc(1, 2, cb));
    expect(result).toBeUndefined();
  });
});
