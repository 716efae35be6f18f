// Packing the program's fore- or background for the controller. Packs answer later, possibly
// after the user has chosen again; each request is tagged with what it was made for, only the
// answer to the latest request is taken, and only while the program still names that choice.
// A failed pack leaves no bitmap of another background behind: the program goes back to the
// last background whose bitmap it holds, or to none. Save and Send wait for the pending pack.
import type { FbZipRequest } from '../../../platform';
import { intOrNull } from '../Models';

export interface FbZipResult {
  base64?: string;
  delay_frame?: string;
}

/** The background fields of a program record. */
export interface BackgroundFields {
  type_bg?: unknown;
  path_bg?: unknown;
  bg_img?: unknown;
  bg_fit?: unknown;
  isGif?: unknown;
  zip_bmp?: unknown;
  delay_frame?: unknown;
  width?: unknown;
  height?: unknown;
  [field: string]: unknown;
}

export interface PackTag {
  path: string;
  fit: 0 | 1;
  width: number;
  height: number;
}

export interface PackerDeps {
  zip(request: FbZipRequest, done: (result: FbZipResult | null | undefined) => void): void;
  /** The latest pack failed (the program's background has been put back already). */
  onFailed(): void;
  /** The program's background fields changed after a pack answered. */
  onChange(): void;
}

const SNAPSHOT_FIELDS = ['type_bg', 'path_bg', 'bg_img', 'bg_fit', 'isGif', 'zip_bmp', 'delay_frame'] as const;
type Snapshot = Partial<Record<(typeof SNAPSHOT_FIELDS)[number], unknown>>;

function fitOf(value: unknown): 0 | 1 {
  return intOrNull(value) === 1 ? 1 : 0;
}

/** What the program's background names now, or null when it names no file. */
export function tagOf(pro: BackgroundFields): PackTag | null {
  const path = pro.path_bg;
  if (typeof path !== 'string' || path === '') return null;
  return { path, fit: fitOf(pro.bg_fit), width: intOrNull(pro.width) ?? 0, height: intOrNull(pro.height) ?? 0 };
}

function sameTag(a: PackTag | null, b: PackTag | null): boolean {
  return !!a && !!b && a.path === b.path && a.fit === b.fit && a.width === b.width && a.height === b.height;
}

function snapshot(pro: BackgroundFields): Snapshot {
  const out: Snapshot = {};
  for (const key of SNAPSHOT_FIELDS) out[key] = pro[key];
  return out;
}

export function packRequestFor(tag: PackTag): FbZipRequest {
  return { path: tag.path, width: tag.width, height: tag.height, pattern: tag.fit === 1 ? 'tiled' : 'scaled' };
}

export default class BackgroundPacker {
  private seq = 0;
  private pendingSeq: number | null = null;
  private waiters: (() => void)[] = [];
  /** The background fields the program's bitmap was made for; null when it holds none known. */
  private packed: Snapshot | null;

  constructor(
    private readonly pro: BackgroundFields,
    private readonly deps: PackerDeps,
  ) {
    const hasBitmap = typeof pro.zip_bmp === 'string' && pro.zip_bmp !== '';
    this.packed = hasBitmap && tagOf(pro) ? snapshot(pro) : null;
  }

  /** True while the latest pack has not answered. */
  get busy(): boolean {
    return this.pendingSeq !== null;
  }

  /**
   * Called after every change of the background choice: an outstanding pack is outdated from
   * now on, and the program's current file, if any, is packed.
   */
  choiceChanged(): void {
    this.seq += 1;
    const tag = tagOf(this.pro);
    if (!tag) {
      this.settle();
      return;
    }
    const mine = this.seq;
    this.pendingSeq = mine;
    this.deps.zip(packRequestFor(tag), (result) => this.answer(mine, tag, result));
  }

  /** Resolves once no pack of the current choice is outstanding. */
  settled(): Promise<void> {
    if (this.pendingSeq === null) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private answer(mine: number, tag: PackTag, result: FbZipResult | null | undefined): void {
    // An answer for an older choice: the newer request decides.
    if (mine !== this.seq) return;
    if (sameTag(tag, tagOf(this.pro))) {
      if (result && typeof result.base64 === 'string' && result.base64 !== '') {
        this.pro.zip_bmp = result.base64;
        if (result.delay_frame !== undefined && result.delay_frame !== null) this.pro.delay_frame = result.delay_frame;
        this.packed = snapshot(this.pro);
      } else {
        this.restore();
        this.deps.onFailed();
      }
      this.deps.onChange();
    }
    this.settle();
  }

  private restore(): void {
    if (this.packed) {
      Object.assign(this.pro, this.packed);
      return;
    }
    Object.assign(this.pro, { type_bg: 0, path_bg: '', bg_img: '', bg_fit: 0, isGif: false, zip_bmp: '', delay_frame: '' });
  }

  private settle(): void {
    this.pendingSeq = null;
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((resolve) => resolve());
  }
}
