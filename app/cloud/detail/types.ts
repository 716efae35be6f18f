// Records of a cloud screen's detail page and the commands it sends through the server.
import type { LoginState, ScreenGroup, ScreenRecord } from '../../core/types';

export type { ScreenGroup, ScreenRecord };

/** One program stored on a screen, as "/program/show/" lists it. */
export interface ScreenProgram {
  /** The program's number on the screen: the row key and what a deletion sends. */
  no: string | number;
  program_name?: string;
  ctime?: string;
  [field: string]: unknown;
}

export type ScreenInstruct = 'power' | 'timing' | 'delete' | 'light' | 'get_param_dev' | 'param_dev' | 'param_dev_5';

/** The `data` of a screen command: the instruction, the screens and the instruction's fields. */
export interface ScreenCommandData {
  instruct: ScreenInstruct;
  ids_dev: string[];
  [field: string]: unknown;
}

/** The body of "/cmd/send/" (a type, so that it is a request body as it stands). */
export type ScreenCommand = {
  token?: string;
  data: ScreenCommandData;
};

/** What the detail page's opener gives it. */
export interface DetailPageProps {
  /** 0 programs, 1 advanced functions, 2 location. */
  initTab?: number;
  device: ScreenRecord;
  groupData?: ScreenGroup | null;
  userInfo: Pick<LoginState, 'token'> & Partial<LoginState>;
  /** Called after a deletion, a sync or a group move; with "reloadLedName" after a rename. */
  onDel?: (report?: 'reloadLedName') => void;
}
