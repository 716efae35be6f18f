// The local main view's link to the joined controller: the scan, the screen-parameter read that
// follows a found controller, the Wi-Fi record step and the rescans on the access-point notice.
// The decisions are pure functions; the link orders the effects, which come in through a port.
import type { PcRecord } from '../../core/types';
import { readParamDev, readScan, type ReplyLike } from '../commands';
import { pcRecordFrom, recordForScan, recordWithWifi, type KnownDevice } from '../discovery';
import { afterJoin, beginJoin } from '../wifi/join';
import { joinedAsked, type WifiCredentials } from '../wifi/wifiList';

export type Credentials = WifiCredentials;

/**
 * What the scan's Wi-Fi step decides once the phone's network name is known: the record to keep
 * (none when no controller answered) and whether a join asked for did not reach its network.
 */
export function wifiStep(
  found: KnownDevice | undefined,
  joinedSsid: unknown,
  credentials?: Credentials,
): { record?: KnownDevice; joinFailed: boolean } {
  return {
    record: found ? recordWithWifi(found, joinedSsid, credentials) : undefined,
    joinFailed: credentials !== undefined && !joinedAsked(credentials, joinedSsid),
  };
}

/** The parameters a usable answer to the parameter read carries, with the size the panel shows. */
export function paramsRead(reply: ReplyLike): { pc: PcRecord; size: string } | null {
  const paramDev = readParamDev(reply);
  if (!paramDev) return null;
  const pc = pcRecordFrom(paramDev) as PcRecord;
  return { pc, size: `${String(pc.width)}×${String(pc.height)}` };
}

/** The outside world of the link: the phone's networking, the data centre, the busy indicator. */
export interface LinkPort {
  scan(done: (reply: ReplyLike) => void): void;
  readParams(done: (reply: ReplyLike) => void): void;
  ssid(done: (ssid: string) => void): void;
  join(credentials: Credentials, done: () => void): void;
  /** Registers the access-point notice; null withdraws it. */
  watchAccessPoint(notice: (() => void) | null): void;
  /** Starts reading the saved controllers; resolves once they are in. */
  loadSavedDevices(): Promise<void>;
  savedDevices(): KnownDevice[];
  /** The scan's answer, kept for the pages that show the controller's details. */
  noteScanAnswer(reply: ReplyLike): void;
  /** Puts the record into the known controllers and stores it. */
  keepDevice(record: KnownDevice): void;
  /** Makes the parameters read the ones new programs and packets take, and stores them. */
  keepParams(pc: PcRecord): void;
  busy(text?: string): void;
  idle(): void;
  toast(kind: 'info' | 'success', key: string): void;
  /** Tells the user a join did not reach its network, naming the one the phone is on. */
  joinFailed(joinedSsid: string): void;
}

/** What the link tells the page. */
export interface LinkListener {
  /** The controllers to show (the joined one, or none). */
  devices(list: KnownDevice[]): void;
  scanEnded(found: boolean): void;
  sizeRead(id_dev: string, size: string): void;
}

/** The link whose page is shown; the access-point notice acts only through it. */
let live: ControllerLink | null = null;

export class ControllerLink {
  // The scan's merge waits for the saved controllers, so a stored name or password is never
  // replaced by a fresh record made before they arrived.
  private readonly devicesLoaded: Promise<void>;
  private scanning = false;
  // The controller the last scan found; a parameter read answered after a later scan found
  // another one belongs to the old controller and must not become the parameters in force.
  private current: string | undefined;

  constructor(
    private readonly port: LinkPort,
    private readonly listener: LinkListener,
  ) {
    this.devicesLoaded = port.loadSavedDevices();
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /** Rescans on every access-point notice while this link is the shown one. */
  attach(): void {
    live = this;
    this.watch();
  }

  detach(): void {
    if (live === this) live = null;
    this.port.watchAccessPoint(null);
  }

  private watch(): void {
    const port = this.port;
    port.watchAccessPoint(() => {
      const link = live;
      if (!link) return;
      // A join under way changes the network on its own; the rescan waits until it has ended.
      afterJoin(() => live?.scan());
      link.watch();
    });
  }

  /** Finds the joined controller; credentials of a join just tried land on its record if the join reached their network. */
  scan(credentials?: Credentials): void {
    if (this.scanning) return;
    this.scanning = true;
    this.port.busy();
    this.port.scan((reply) => {
      void this.onScanAnswer(reply, credentials);
    });
  }

  /** Joins the network and scans with its credentials once the phone says it is done. */
  join(credentials: Credentials, then: () => void): void {
    this.port.busy('lianjiezhong');
    const endJoin = beginJoin();
    this.port.join(credentials, () => {
      this.scan(credentials);
      endJoin();
      then();
      this.port.idle();
    });
  }

  private async onScanAnswer(reply: ReplyLike, credentials?: Credentials): Promise<void> {
    const port = this.port;
    const info = readScan(reply);
    let found: KnownDevice | undefined;
    this.current = info?.id_dev;
    if (info) {
      port.noteScanAnswer(reply);
      await this.devicesLoaded;
      found = recordForScan(port.savedDevices(), info.id_dev).record;
      this.listener.devices([found]);
      this.readParams(found.id_dev);
    } else {
      this.listener.devices([]);
    }
    port.ssid((ssid) => {
      const step = wifiStep(found, ssid, credentials);
      // The same record stands in the page's list and in the data centre's, so a rename made on
      // it shows in both.
      if (step.record) {
        port.keepDevice(step.record);
        this.listener.devices([step.record]);
      }
      // The hotspot pop-up joins without a page of its own to say that the join failed.
      if (step.joinFailed) port.joinFailed(ssid);
      this.scanning = false;
      this.listener.scanEnded(found !== undefined);
    });
    port.idle();
  }

  readParams(id_dev?: string): void {
    const port = this.port;
    port.busy('duqupc');
    port.readParams((reply) => {
      port.idle();
      if (id_dev !== undefined && id_dev !== this.current) return;
      const read = paramsRead(reply);
      if (!read) {
        port.toast('info', 'weihuoqupc');
        return;
      }
      port.keepParams(read.pc);
      if (id_dev) this.listener.sizeRead(id_dev, read.size);
      port.toast('success', 'huoqupccg');
    });
  }
}
