import { CLOUD_HOST, MAP_API_BASE, MAP_KEY, cloudHttpScheme } from './settings';
import type { ApiCallback } from './types';
import type { IStringifyOptions as QsStringifyOptions } from 'qs';

export type { ApiCallback };

/** What every REST path answers. */
export interface AnswerRecord {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** The configuration service's answer. */
export interface ServerConfig {
  API_URL?: string;
  maxProNo?: unknown;
  [field: string]: unknown;
}

/** The raw HTTP answer handed out by `makePost`: `data` is the parsed body. */
export interface RawAnswer {
  status: number;
  data: unknown;
}

export type Body = Record<string, unknown>;

/** The little of a fetch response the client reads. */
export interface TransportResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export interface TransportInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  credentials?: 'include';
  signal: AbortSignal;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

export interface RequestSettings {
  /** Where paths are appended; null while unconfigured. */
  base: () => string | null;
}

export interface HttpApiOptions {
  transport?: Transport;
  /** Base of the configuration service. */
  configBase?: string;
  /** Base of the map provider's web API; empty when the build names none. */
  mapBase?: string;
  mapKey?: string;
  timeoutMs?: number;
}

export const REQUEST_TIMEOUT_MS = 30_000;
/** Marks the REST base as unconfigured; no request is ever sent to it. */
export const UNCONFIGURED_BASE = 'http://xxxxxx';
export const DATA_ERROR = 'Data Error！';
const REFUSED_WITHOUT_MESSAGE = '请求失败';

class TransportError extends Error {}

/** qs is evaluated at the first request, not as the app starts: a local start sends none. */
export function stringify(value: object, options: QsStringifyOptions): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('qs') as typeof import('qs')).stringify(value, options);
}

/** Form body: nested records as bracketed names, lists by index, an empty list sends nothing. */
export function encodeForm(body: Body | undefined | null): string {
  if (!body) return '';
  return stringify(body, { arrayFormat: 'indices', format: 'RFC3986' });
}

/** A configured API_URL keeps its own http/https scheme; a bare host and path gets "http://". */
export function restBaseFrom(apiUrl: unknown): string | null {
  if (typeof apiUrl !== 'string' || apiUrl === '') return null;
  return /^https?:\/\//i.test(apiUrl) ? apiUrl : `http://${apiUrl}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSuccess(status: unknown): boolean {
  return status === 1 || status === '1';
}

function emptyResult(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/** Runs a callback and keeps whatever it throws from reaching the request that called it. */
function deliver<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (err) {
    console.warn('api callback failed:', errorText(err));
  }
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function defaultTransport(): Transport {
  return (url, init) => fetch(url, init as RequestInit) as Promise<TransportResponse>;
}

/** The REST paths that post their body unchanged and answer by the result convention. */
export const REST_PATHS = {
  getUserInfo: '/user/config/',
  sendSMS: '/sms/send/',
  register: '/user/register/',
  findPsw: '/user/findpass/',
  resetPsw: '/user/resetpass/',
  setNickName: '/user/nickname/',
  setHeadImg: '/user/head_portrait/',
  getLedGroupList: '/led/group_list',
  getLedList: '/led/led_list',
  renameLed: '/led/rename/',
  deleteLed: '/led/del/',
  addLed: '/led/create/',
  syncData: '/data/sync/',
  getLedAds: '/program/show/',
  sendCmd: '/cmd/send/',
  getCmdSendHistory: '/cmd/record/',
  getDeviceGps: '/map/get_dev_gi',
  setGpsInfo: '/map/dev_gi',
  getFixedDevices: '/map/get_user_gi',
  getGpsDevices: '/map/get_gps_gi',
  getAdsGroups: '/program/group/',
  getAdsList: '/program/program_list/',
  getAdInfo: '/program/info/',
  createAd: '/program/create/',
  deleteAd: '/program/del/',
  createOrModifyGroup: '/program/create_group',
  deleteGroup: '/program/del_group',
  getBackground: '/image/getbackground',
  sendAd: '/send/program/',
  sendIn: '/send/sendIn',
  getAdsHistory: '/program/record/',
  deleteAdHistory: '/Adhistory/del',
  getArticles: '/article/get_article/',
  getArticleComments: '/article/get_comment/',
  comment: '/article/comment/',
  upvote: '/article/upvote/',
  saveArticle: '/article/collect/',
  getSavedArticle: '/article/get_collect/',
  feedback: '/article/feedback/',
  // Kept for the server's full set of paths; no page calls these.
  getJsSign: '/config/getJsSign',
  sendAdToo: '/send/program/',
  bindWx: '/user/bind/',
  authWx: '/user/oauth/',
  getLedPc: '/cmd/trend/',
  getWeather: '/part/get/',
  uploadImage: '/image/save',
  getArticleDetail: '/article/article_info/',
} as const;

export type RestOperation = (body: Body, callback?: ApiCallback) => void;
export type RestOperations = { [K in keyof typeof REST_PATHS]: RestOperation };

interface Cancelable {
  cancel(): void;
}

// The per-path operations are added in the constructor from REST_PATHS.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HttpApiClient extends RestOperations {}

/** The one client of the cloud REST service; it keeps the REST base and no token. */
export class HttpApiClient {
  private readonly transport: Transport;
  private readonly configBase: string;
  private readonly mapBase: string;
  private readonly mapKey: string;
  private readonly timeoutMs: number;
  private restBase: string | null = null;

  /** The reverse-geocoding request in flight, if any. */
  reqTokenDecodeLoc: Cancelable | null = null;

  readonly mainSettings: RequestSettings = { base: () => this.restBase };
  readonly configSettings: RequestSettings = { base: () => this.configBase };

  constructor(options: HttpApiOptions = {}) {
    this.transport = options.transport ?? defaultTransport();
    this.configBase = options.configBase ?? `${cloudHttpScheme()}${CLOUD_HOST}/mb`;
    this.mapBase = (options.mapBase ?? MAP_API_BASE).replace(/\/+$/, '');
    this.mapKey = options.mapKey ?? MAP_KEY;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    for (const [name, path] of Object.entries(REST_PATHS)) {
      const operation: RestOperation = (body, callback) => this.post(path, body, callback);
      Object.assign(this, { [name]: operation });
    }
  }

  /** The REST base as requests see it: the placeholder while unconfigured. */
  get apiBase(): string {
    return this.restBase ?? UNCONFIGURED_BASE;
  }

  isConfigured(): boolean {
    return this.restBase !== null;
  }

  /**
   * One request with the time-out over the whole exchange, body included. Resolves with the raw
   * answer for any HTTP success; rejects with a text for every transport failure.
   */
  private async send(url: string, init: Omit<TransportInit, 'signal' | 'credentials'>): Promise<RawAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.transport(url, { ...init, credentials: 'include', signal: controller.signal });
      if (!response.ok) throw new TransportError(`Request failed with status code ${response.status}`);
      const text = await response.text();
      return { status: response.status, data: parseJson(text) };
    } catch (err) {
      if (timedOut) throw new TransportError(`timeout of ${this.timeoutMs}ms exceeded`);
      if (err instanceof TransportError) throw err;
      throw new TransportError(`Network Error: ${errorText(err)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private request(method: 'GET' | 'POST', path: string, body: Body | undefined, settings?: RequestSettings) {
    const base = (settings ?? this.mainSettings).base();
    if (base === null) {
      // Nothing answers an unconfigured base, so nothing is sent there.
      return Promise.reject(new TransportError('Network Error: the cloud service is not configured'));
    }
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
    const form = encodeForm(body);
    if (method === 'GET') {
      return this.send(form ? `${base}${path}?${form}` : `${base}${path}`, { method, headers });
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    return this.send(`${base}${path}`, { method, headers, body: form });
  }

  private settle(promise: Promise<RawAnswer>, callback?: ApiCallback): void {
    promise.then(
      (raw) => {
        const answer = raw.data;
        if (!isRecord(answer)) return deliver<Parameters<ApiCallback>>(callback, undefined, DATA_ERROR);
        if (isSuccess(answer.status)) {
          return deliver<Parameters<ApiCallback>>(callback, emptyResult(answer.data) ? answer.msg : answer.data, null);
        }
        const msg = answer.msg === undefined || answer.msg === null || answer.msg === '' ? REFUSED_WITHOUT_MESSAGE : String(answer.msg);
        return deliver<Parameters<ApiCallback>>(callback, undefined, msg, answer as AnswerRecord);
      },
      (err) => deliver<Parameters<ApiCallback>>(callback, undefined, errorText(err)),
    );
  }

  post(path: string, body: Body, callback?: ApiCallback, settings?: RequestSettings): void {
    this.settle(this.request('POST', path, body, settings), callback);
  }

  /** The same POST, handed back pending, without the result convention. */
  makePost(path: string, body: Body, settings?: RequestSettings): Promise<RawAnswer> {
    return this.request('POST', path, body, settings);
  }

  /** Calls back once: every raw answer in order, or nothing at all when any request failed. */
  all(requests: Promise<RawAnswer>[], callback: (...answers: RawAnswer[]) => void): void {
    Promise.all(requests).then(
      (answers) => deliver(callback, ...answers),
      () => deliver(callback),
    );
  }

  get(path: string, params: Body, callback?: ApiCallback): void {
    this.settle(this.request('GET', path, params), callback);
  }

  /** Asks the configuration service; every outcome sets the REST base before the callback. */
  getConfigs(body: Body, callback?: (result: unknown, error?: string | null) => void): void {
    this.post(
      '/config/get',
      body,
      (result, error) => {
        this.restBase = error ? null : restBaseFrom(isRecord(result) ? result.API_URL : undefined);
        callback?.(result, error);
      },
      this.configSettings,
    );
  }

  login(user: string, password: string, callback?: ApiCallback): void {
    const postLogin = () => this.post('/user/user_auth', { user, pwd: password }, callback);
    if (this.isConfigured()) postLogin();
    else this.getConfigs({}, postLogin);
  }

  quitWx(openid: string, user: string, callback?: ApiCallback): void {
    this.post('/user/wechatquit', { user, openid }, callback);
  }

  switchUser(openid: string, user: string, callback?: ApiCallback): void {
    this.post('/user/switchit', { user, openid }, callback);
  }

  getUserList(openid: string, callback?: ApiCallback): void {
    this.post('/user/user_list', { openid }, callback);
  }

  quitBrowser(token: string, callback?: ApiCallback): void {
    this.post('/user/quit', { token }, callback);
  }

  /**
   * The map provider's address of a position. A newer call cancels the pending one, whose
   * callback then gets no address, as does every failure.
   */
  getGpsAddressFromLoc(latitude: number | string, longitude: number | string, callback: (address?: string) => void): void {
    this.reqTokenDecodeLoc?.cancel();
    const once = (address?: string) => {
      if (done) return;
      done = true;
      try {
        callback(address);
      } catch (err) {
        console.warn('address callback failed:', errorText(err));
      }
    };
    let done = false;
    if (!this.mapBase) {
      this.reqTokenDecodeLoc = null;
      Promise.resolve().then(() => once());
      return;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const handle: Cancelable = {
      cancel: () => {
        controller.abort();
        once();
      },
    };
    this.reqTokenDecodeLoc = handle;
    const query = stringify(
      { key: this.mapKey, output: 'json', location: `${longitude},${latitude}` },
      { format: 'RFC3986' },
    );
    this.transport(`${this.mapBase}/v3/geocode/regeo?${query}`, { method: 'GET', headers: {}, signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) return undefined;
        const answer = parseJson(await response.text());
        if (!isRecord(answer) || !isSuccess(answer.status) || !isRecord(answer.regeocode)) return undefined;
        const address = answer.regeocode.formatted_address;
        return typeof address === 'string' && address !== '' ? address : undefined;
      })
      .catch(() => undefined)
      .then((address) => {
        clearTimeout(timer);
        if (this.reqTokenDecodeLoc === handle) this.reqTokenDecodeLoc = null;
        once(address);
      });
  }
}

const HttpApi = new HttpApiClient();

export default HttpApi;
