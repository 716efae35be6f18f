// What the editors are handed, and the controller's program packet. Pure types, shared by the
// app, the native host and the controller simulator. The program records themselves are in
// app/core/records.ts, so that core can name them; they are re-exported here for the editors.
import type { BoundApis } from '../core/store';
import type { AdGroupRef, AdRegion, ColorRun, EditType, Loose, NewProgramType } from '../core/records';

export type * from '../core/records';

/** What an editor uses of the store's bound creators. */
export type EditorActions = Pick<BoundApis, 'refreshAdsList'>;

/** What every editor page receives. */
export interface EditorProps {
  /** The store's bound creators, handed on by the opener: a save refreshes the program list. */
  actions?: EditorActions;
  addtype?: EditType;
  /** Inside a zone: the zone item's type, given instead of `addtype`. */
  type?: string;
  groupData?: AdGroupRef | null;
  /** Cloud: the login token; local: the joined controller's id_dev, or none. */
  token?: string | null;
  fromFenqu?: boolean;
  onSaveFqItem?: (zone: AdRegion) => void;
  showBackButton?: boolean;
  /** Set by the builder: the program was just built. */
  fromPro?: boolean;
  isNew?: boolean;
}

/** What an opener hands to the builder. */
export interface NewProgramProps {
  actions?: EditorActions;
  type: NewProgramType;
  groupData?: AdGroupRef | null;
  isNew: boolean;
  /** The opener's page navigator; when given, the program is checked and its editor opened. */
  autoGoNew?: unknown;
  /** Local openers: the number they picked. */
  newAdNo?: Loose;
  /** Zone programs: layout 1 to 4. */
  template?: Loose;
  token?: string | null;
  tokenLocal?: string | null;
  isPopup?: boolean;
  title?: string;
  onOK?: (status: 0 | 1, nameChanged?: boolean) => void;
}

// ---- the controller's program packet ----

export interface PacketInfoPos {
  h: number;
  w: number;
  x: number;
  y: number;
}

export interface PacketAnimate {
  speed?: number;
  model_continue?: 'left';
  size_interval?: number;
  model_normal?: number;
  time_stay?: number;
}

export interface PacketItem {
  type_item: string;
  info_animate: PacketAnimate;
  isGif?: 0 | 1;
  zip_bmp?: string;
  delay_frame?: number[];
  param_timing?: { target: string };
  text?: string;
  size?: number;
  color?: number;
  font?: string;
  align_horizontal?: string;
  align_vertical?: string;
  list_text?: ColorRun[];
  rotate?: number;
  info_border?: { type: 'fixed'; fixed_value: number };
}

export interface PacketRegion {
  info_pos: PacketInfoPos;
  list_item: PacketItem[];
}

export interface PacketPeriod {
  week: number[];
  date_play: string;
}

export interface PacketProperty {
  width: number;
  height: number;
  type_pro: number;
  type_color: number;
  gray: number;
  play_loop?: number;
  play_fixed_time?: number;
  info_period_pro: PacketPeriod;
}

export interface PacketBackground {
  type_bg: number;
  type_item: 'graphic';
  zip_bmp: string;
  isGif: 0 | 1;
  delay_frame?: number[];
}

export interface ProgramPacket {
  id_pro: number;
  property_pro: PacketProperty;
  list_region: PacketRegion[];
  background?: PacketBackground;
}

/** The whole message: its only top-level key is `pkts_program`. */
export interface ProgramPacketMessage {
  pkts_program: ProgramPacket;
}
