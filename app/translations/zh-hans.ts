/*
 * Supplies simplified Chinese interface texts; its partial type lets keys be absent.
 */
import type { HansTable } from './layout';

export const zhHans: Partial<HansTable> = {
  lang: 'hans',
  morenfenzu: '默认分组',
  tishi: '提示',
  cuowu: '错误',
  queding: '确定',
  quxiao: '取消',
  qqcs: '请求超时！',
  wlcw: '网络错误，请检查网络！',
  fasonggg: '发送节目',
  wo: '我',
};
