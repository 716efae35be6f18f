// The paths of a screen's detail page, its command history and its remote screen parameters.
import type { Route } from '../route';
import cmdRecord from './cmd_record';
import cmdSend from './cmd_send';
import dataSync from './data_sync';
import ledDel from './led_del';
import ledMvGroup from './led_mv_group';
import ledRename from './led_rename';
import mapDevGi from './map_dev_gi';
import mapGetDevGi from './map_get_dev_gi';
import programShow from './program_show';

export const SCREEN_DETAIL_ROUTES: readonly Route[] = [
  cmdSend,
  cmdRecord,
  programShow,
  ledRename,
  ledDel,
  dataSync,
  ledMvGroup,
  mapGetDevGi,
  mapDevGi,
];
