/*
 * Gives English texts by key; morenfenzu stays Chinese because tableProblems demands it of every
 * table.
 */
import type { EnglishTable } from './layout';

export const en: Partial<EnglishTable> = {
  lang: 'en',
  morenfenzu: '默认分组',
  tishi: 'prompt',
  cuowu: 'Error',
  queding: 'Sure',
  quxiao: 'Cancel',
  qqcs: 'request timeout！',
  wlcw: 'Network error, please check the network.！',
  fasonggg: 'Send',
  wo: 'Me',
};
