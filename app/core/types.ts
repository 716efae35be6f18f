// Records shared by the core services and the pages. Numeric fields of stored and
// received records may hold a number or its decimal text; readers compare loosely.

export type NumLike = number | string;

/** The `login` part of the store. `password` and `token` are secrets: persisted blank. */
export interface LoginState {
  username: string;
  password: string;
  token?: string;
  savePsw: boolean;
  nickname: string;
  head_portrait: string;
  logining: boolean;
  loginStatus: number;
  loginingErr?: string;
}

/** The `ui` part of the store: change counters, only their changes matter. */
export interface UiState {
  stateLedList: number;
  stateAdsList: number;
  onBackPress: number;
}

/** One remembered account under `kSavedUsers`; `psw` lives in the credential store. */
export interface SavedUser {
  name: string;
  psw: string;
}

/** Answer of the cloud configuration service. */
export interface ServerConfig {
  API_URL?: string;
  maxProNo?: NumLike;
  [field: string]: unknown;
}

/** A program group. Local groups are stored under "::AdGroup" as {id, title, time}. */
export interface AdGroup {
  id: string;
  /** Always set on a stored local group; a server's group may come without. */
  title?: string;
  time?: number;
  /** In memory only: the group's programs, its index in the list and the server's count. */
  data?: unknown[];
  key?: number;
  gcount?: NumLike;
  [field: string]: unknown;
}

/** A controller known in local mode, stored under `kLocalLeds` by its `id_dev`. */
export interface LocalDevice {
  id_dev?: string;
  /** The controller hotspot's password; kept in the credential store, never in the record. */
  password?: string;
  [field: string]: unknown;
}

/** A saved Wi-Fi entry under `kLocalAPs`, by its `ssid`. */
export interface SavedAp {
  ssid?: string;
  psw?: string;
  [field: string]: unknown;
}

/** The last screen parameters of a controller (stored under "lastPc4Ad"). */
export interface PcRecord {
  color_value?: NumLike;
  pola?: NumLike;
  oe?: NumLike;
  gray?: NumLike;
  background?: NumLike;
  width?: NumLike;
  height?: NumLike;
  [field: string]: unknown;
}

/** A cloud screen as the server lists it; only the fields the core touches are named. */
export interface ScreenRecord {
  id_dev?: string;
  screen_width?: NumLike;
  screen_height?: NumLike;
  color_value?: NumLike;
  gray?: NumLike;
  [field: string]: unknown;
}

/** A cloud screen group. */
export interface ScreenGroup {
  id?: NumLike;
  title?: string;
  [field: string]: unknown;
}

/** The last remote screen-parameter command, stored under "lastPc" (token kept apart). */
export interface LastPcCommand {
  token?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One picture or animation that a program may use as background or foreground. */
export interface BackgroundItem {
  /** Tile shown in the picker. */
  img: { uri: string } | number | string;
  /** The shipped file, handed to the native packer and stored as `path_bg`. */
  path: string;
  /** The address the preview page loads, stored as `bg_img`. */
  web: string;
  [field: string]: unknown;
}

/** Lists keyed by the background type: 4 background, 1 foreground. */
export interface BackgroundLists {
  1: BackgroundItem[];
  4: BackgroundItem[];
  [type: string]: BackgroundItem[];
}

/** `img` still pictures (PNG), `ani` animations (GIF). */
export interface BackgroundCatalogue {
  img: BackgroundLists;
  ani: BackgroundLists;
}

/** A controller's parsed answer (the Wi-Fi query keeps the whole record). */
export interface ControllerAnswer {
  ack?: Record<string, unknown>;
  ids_dev?: unknown;
  [field: string]: unknown;
}

/** Status reported by the storage operations of the data centre: 1 done, 0 failed. */
export type StoreStatus = 0 | 1;

/** Callback of the REST client: (result, error, whole answer), called once per request. */
export type ApiCallback<T = unknown> = (result: T | null | undefined, error?: string | null, answer?: unknown) => void;
