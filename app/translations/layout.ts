// Key layout shared by every language table. The lists are runtime data so
// the catalogue checks and the picture modules can walk them; the types
// derived from them make a table that lacks a key fail the type check.
import type { ImageSourcePropType } from 'react-native';

import type { ColorsFontMap, ConfigsObject } from './configs';

/** Text keys every table holds (the shared 332, in table order). */
export const COMMON_TEXT_KEYS = [
  'morenfenzu', 'd_pallet', 'd_xian', 'd_bg', 'd_dec', 'd_erase',
  'd_upload', 'd_xi', 'd_zhong', 'd_cu', 'd_chexiao', 'd_qic',
  'd_qued', 'd_gb', 'zhaohuimima', 'shurushoujihao', 'chongzhimima', 'shuruduanxinma',
  'huoquyanzhengma', 'tishi', 'qingshurushoujihao', 'cuowu', 'wancheng', 'zhaohuichenggong',
  'fanhuidenglu', 'lianjieshebei', 'wifimingcheng', 'qingshuruwifimingc', 'wifimima', 'qingshuruwifimima',
  'lianjie', 'wode', 'androidsaoma', 'mingcheng', 'bianhao', 'kuangao',
  'yilianjie', 'jinjulimoshi', 'maintitle', 'wodeledping', 'ggliebiao', 'dangqianlianjie',
  'pingcan', 'gaoji', 'bianji', 'shanchu', 'tishiwifi1', 'tishiwifi11',
  'tishiwifi2', 'tishiwifi3', 'tishiwifi4', 'dianjichazhaoping', 'yixuanzhong', 'tiaogg',
  'qingxuanzgg', 'qingljsb', 'cunzaixtgg', 'duqupc', 'huoqupccg', 'weihuoqupc',
  'lianjiezhong', 'shanchugg', 'quedshanchugg', 'queding', 'shanchuok', 'dengdaifasong',
  'fasongzhong', 'fschenggong', 'fsshibai', 'jiangtingzhifasonggg', 'zhengzaifsgg', 'tiaoshibai',
  'tiaodaifasong', 'tiaolixianfas', 'tiao', 'ggbianhao', 'lianjieshebredian', 'redian',
  'kechongshurumima', 'daojishimoshi', 'mubiaowenzi', 'mubiaoshijian', 'juli', 'haiyountian',
  'quxiao', 'xuanzeriqi', 'fenzugl', 'qshurufenzmc', 'gghaizaibunengshanchu', 'mcyicunzai',
  'xiugaicg', 'cjcg', 'yidongfenzu', 'dingshikgj', 'kaijishij', 'guanjishij',
  'xzshijian', 'ljredian', 'qshuruwlxinx', 'redianmc', 'qshuru', 'dmima',
  'wifichengghuiqushuaxin', 'ljrediantianjiap', 'sousuo', 'wuwifixinxi', 'shoudljred', 'mimashezhi',
  'xinmm', 'qrxinmm', 'baocun', 'xmmbunengkong', 'xmmbunengkong2', 'lcmmbuyizhi',
  'mimchangdu', 'shezhicg', 'shezhisb', 'shezhicgfanhui', 'shezhimmshibai', 'bjpc',
  'dqpc', 'xzsecai', 'xzjxing', 'xzoejxing', 'xzhuidu', 'xzscan',
  'ledid', 'shurubh', 'ledname', 'shurumc', 'ptkd', 'ptgd',
  'shuruzs', 'dian', 'scleix', 'shujjx', 'oejx', 'gao',
  'di', 'smfs', 'huidu', 'bj', 'qj', 'shezhi',
  'gjshezhi', 'qcgg', 'quedingqcgg', 'an1', 'liang15', 'ptld',
  'chongmm', 'shebxinx', 'kzhikxh', 'kzhikbb', 'redianmm', 'wifishezhi',
  'peizhizhong', 'kaishipeizhi', 'shebruwok', 'weipeizhi', 'jin24g', 'fasong',
  'ggsz', 'qxztoufangsb', 'bccg', 'meiyousheb', 'xinjgg', 'gg',
  'ri', 'yue', 'nian', 'qshiriq', 'jzriq', 'jmshezhi',
  'ggmc', 'ggfz', 'gglx', 'xhbf', 'shurufanwei', 'dshibf',
  'dshifanwei', 'bfkzhi', 'kq', 'gb', 'bfshij', 'x1',
  'x2', 'x3', 'x4', 'x5', 'x6', 'x7',
  'xzggfz', 'shuruyouxz', 'ggfanw', 'kd4b', 'gd4b', 'fenq',
  'neir', 'fenqdx', 'fenqjm', 'kdwx', 'gdwx', 'qdxwx',
  'qdywx', 'fenqk', 'fenqg', 'fenqsz', 'ggcs', 'fqlb',
  'zhish1', 'qdshancfq', 'wub8', 'yb1', 'ggchongzh', 'kdz4',
  'gdz4', 'kdz4a', 'gdz4a', 'qd4', 'tushib', 'qbjbof',
  'fenqcd', 'tupian', 'zm', 'zszm', 'shij', 'donghua',
  'sucai', 'draw', 'leishe', 'xyls', 'dqyd', 'jg',
  'k15', 'm15', 'paishe', 'xcexz', 'qtianjtp', 'danse',
  'qshuruneir', 'ymdhms', 'nyr', 'sfm', 'qqcs', 'wlcw',
  'heiti', 'songti', 'kaiti', 'lishu', 'weirun', 'youyuan',
  'hupo', 'horiz', 'juzuo', 'spjz', 'jy', 'js',
  'czjz', 'jx', 'juzuoduiq', 'jzdq', 'jydq', 'czfx',
  'jsdq', 'jxdq', 'mp', 'px', 'yy', 'xy',
  'zy', 'lxzy', 'sy', 'ljxs', 'quancai', 'shuangse',
  'hongse', 'lvse', 'huangse', 'lanse', 'zise', 'qingse',
  'baise', 'fanwei0100', 'wubiank', 'h4dian', 'lv4dian', 'hug4dian',
  'h1dian', 'lv1dian', 'hug1dian', 'hdshan', 'lvdshan', 'tlsj',
  'fanwei1255', 'wbj', 'atup', 'dongh', 'atupq', 'donghq',
  'pingp', 'lashen', 'formatall', 'formatjl', 'fasonggg', 'wo',
  'chulizhongqshaod', 'chulishibai', 'chuliok', 'qingxuanzegif', 'qingxuanzetup', 'maxpnotip',
  'help', 'jiemufasongxq', 'jmbianhao', 'jmmingc', 'jmzhtai', 'fanhui',
  'quanxuan', 'gengxininfo', 'APP_UPDATE_INFOS', 'tishilianwifiqv', 'chazhao', 'tiaog',
  'yzys', 'lzys', 'yhys', 'xuanzmoban', 'moban', 'dianjbj',
  'djianjsc', 'wlj',
] as const;

/** Texts pages look up although no original table carried them. */
export const ADDED_TEXT_KEYS = ['APP', 'mima', 'bcsb', 'jgweizhi', 'ldduqusb', 'ljwlsb', 'fenqcp', 'tpwfdq', 'wenjianguoda', 'maohao'] as const;

/** Picture keys, each naming one PNG of the table's own picture folder. */
export const PICTURE_KEYS = [
  'assets_splash_logo', 'assets_ad_listitem_fenqu', 'assets_ad_listitem_auto',
  'assets_ad_listitem_wenzi', 'assets_ad_listitem_tupian', 'assets_ad_listitem_tianqi',
  'assets_ad_listitem_time', 'assets_ad_listitem_gif', 'assets_ad_listitem_sucai',
  'assets_ad_listitem_draw', 'assets_ic_his_cellIcon', 'assets_newads_pop_bg',
  'assets_newads_pop_bg2', 'assets_ic_new_wenzi', 'assets_ic_new_sucai',
  'assets_ic_new_pic', 'assets_ic_new_draw', 'assets_ic_new_gif',
  'assets_ic_new_fenqu', 'assets_gaoji_btn_cancle', 'assets_gaoji_btn_ok',
  'assets_newads_group_btn_new_group', 'assets_newads_group_btn_new', 'assets_newads_group_btn_edit',
  'assets_newads_group_btn_ok', 'assets_newads_group_btn_cancel', 'assets_gaoji_ic_qcgg',
  'assets_gaoji_ic_cmm', 'assets_gaoji_ic_zdjs', 'assets_gaoji_ic_pmld',
  'assets_gaoji_ic_setpsw', 'assets_gaoji_ic_sbxx', 'assets_local_ap_psw_set',
  'assets_local_ap_scan', 'assets_local_btn_show_psw', 'assets_nn_ic_e_wz',
  'assets_nn_ic_e_wzdx', 'assets_nn_ic_e_xuancaiziti', 'assets_nn_ic_e_dhfs',
  'assets_nn_ic_e_ydsd', 'assets_nn_ic_e_ys', 'assets_nn_ic_e_dqfs',
  'assets_nn_ic_e_hrbk', 'assets_nn_ic_e_dlxs', 'assets_nn_ic_e_tlsj',
  'assets_nn_ic_e_format_time', 'assets_nn_ic_zt_heiti', 'assets_nn_ic_zt_song',
  'assets_nn_ic_zt_kai', 'assets_nn_ic_zt_lishu', 'assets_nn_ic_zt_yahei',
  'assets_nn_ic_zt_youyuan', 'assets_nn_ic_zt_huawen', 'assets_nn_ic_dh_ljxs',
  'assets_nn_ic_dh_sy', 'assets_nn_ic_dh_lxzy', 'assets_nn_ic_dh_zy',
  'assets_nn_ic_dh_xy', 'assets_nn_ic_dh_yy', 'assets_nn_ic_dh_ls',
  'assets_nn_ic_dh_px', 'assets_nn_ic_dh_mp', 'assets_nn_ic_ys_hong',
  'assets_nn_ic_ys_lv', 'assets_nn_ic_ys_huang', 'assets_nn_ic_ys_lan',
  'assets_nn_ic_ys_zi', 'assets_nn_ic_ys_qing', 'assets_nn_ic_ys_bai',
  'assets_nn_ic_hrbk_none', 'assets_nn_ic_hrbk_hdxss', 'assets_nn_ic_hrbk_lvdxss',
  'assets_nn_ic_hrbk_hug4d', 'assets_nn_ic_hrbk_h4d', 'assets_nn_ic_hrbk_lv4d',
  'assets_nn_ic_hrbk_hug1d', 'assets_nn_ic_hrbk_h1d', 'assets_nn_ic_hrbk_lv1d',
  'assets_nn_ic_xc_yzys', 'assets_nn_ic_xc_lzys', 'assets_nn_ic_xc_yhys',
  'assets_nn_ic_adtype_normal', 'assets_nn_ic_adtype_insert', 'assets_pad_back_btn',
  'assets_pad_ok_btn', 'assets_draw_pallet', 'assets_draw_cu',
  'assets_draw_zhong', 'assets_draw_xi', 'assets_draw_bg',
  'assets_draw_eraser', 'assets_ic_add_pic', 'assets_btn_change_mode',
  'assets_btn_conn', 'assets_btn_del', 'assets_ic_lianjieguo',
  'assets_tip_local_no_led', 'assets_btn_find_led', 'assets_ic_btn_send',
  'assets_ic_new_time', 'assets_ic_new_autotxt', 'assets_ic_new_weather',
  'assets_gaoji_ic_kqpm', 'assets_gaoji_ic_gbpm', 'assets_gaoji_ic_dskgj',
  'assets_nn_ic_type_txt', 'assets_nn_ic_type_zimu', 'assets_nn_ic_type_pic',
  'assets_nn_ic_type_gif', 'assets_nn_ic_type_time', 'assets_nn_ic_type_weather',
  'assets_nn_ic_type_fenqu', 'assets_nn_ic_fenqu_x', 'assets_nn_ic_fenqu_y',
  'assets_nn_ic_fenqu_add', 'assets_nn_ic_fenqu_set',
] as const;

/**
 * Three pages for each of two platforms. On iOS the drawing and materials pages have the same file
 * name, for example index_de.html for both, so a caller has to tell them apart by key and not by
 * value. Adding a key here makes pagePaths fail the type check until it returns an address for it.
 */
export const PAGE_KEYS = [
  'html_android_draw',
  'html_android_sucai',
  'html_android_help',
  'html_ios_draw',
  'html_ios_sucai',
  'html_ios_help',
] as const;

/**
 * Rests on the `as const` of both lists: without it the entries would widen to string, and a table
 * lacking a key would still compile. A key written in both lists merges silently into one member
 * of the union.
 */
export type CommonTextKey = (typeof COMMON_TEXT_KEYS)[number] | (typeof ADDED_TEXT_KEYS)[number];
/**
 * Guards only keys written out in code. picture() casts plain strings to this type, so a misspelt
 * key from a list or record still compiles, and at run time the lookup hands the key text back in
 * place of a picture.
 */
export type PictureKey = (typeof PICTURE_KEYS)[number];
/**
 * A union of the six literals above, which PageRecord turns into required fields. Renaming a page
 * means changing the list and pagePaths together.
 */
export type PageKey = (typeof PAGE_KEYS)[number];

/** A picture reference as an image view takes it (a bundled asset). */
export type PictureSource = ImageSourcePropType;

/** Language suffix: ends the per-language page names and picks the font list. */
export type LangSuffix =
  | 'hans'
  | 'hant'
  | 'en'
  | 'de'
  | 'es'
  | 'fr'
  | 'it'
  | 'ja'
  | 'ko'
  | 'pt'
  | 'rm'
  | 'ru'
  | 'th';

/**
 * Each key is required, but an empty string satisfies the type. The lookup counts an empty text as
 * held, so such an entry shows as blank on the page and does not fall back to English.
 */
export type TextRecord = Record<CommonTextKey, string>;
/**
 * The type accepts both a bundled image and an object with a uri, such as pending() returns. A
 * table that compiles therefore has an entry for each picture key, which does not prove that the
 * picture file exists.
 */
export type PictureRecord = Record<PictureKey, PictureSource>;
/**
 * pagePaths builds this whole record from a suffix: 'pt' gives help_pt.html for html_ios_help.
 * Nothing in the types ties that suffix to the table's own `lang`, so the two have to be kept
 * equal by hand.
 */
export type PageRecord = Record<PageKey, string>;

/** What every table holds, whatever its language. */
export interface TableBase extends TextRecord, PictureRecord, PageRecord {
  /**
   * Read through the lookup like any other key: installTables translates 'lang' to learn which
   * table is serving. As each table holds its own value, the first table of the chain answers, so
   * "zh-CN" gives 'hans'. This is the suffix and not the table name, which is 'zh-hans' there.
   */
  lang: LangSuffix;
  /**
   * Handed out as the same instance on each lookup, so a page that changes it changes it for later
   * readers as well. Fallback works on whole keys and does not look inside objects: an entry
   * missing in here is not fetched from the English table, so the object must be complete in
   * itself.
   */
  configsObject: ConfigsObject;
  /**
   * Served whole from the active table. No entries are merged in from tables further down the
   * chain.
   */
  colors_font_map: ColorsFontMap;
}

/** The simplified Chinese table: one key of its own, no `bfcs`. */
export interface HansTable extends TableBase {
  /**
   * Other locales reach this text only if their chain includes "zh". "zh-Hant-TW" consults
   * zh-Hant, zh and en, and so finds it in the second table; "de-AT" consults de and en, finds
   * nothing, and gets the key itself plus a console line.
   */
  xuancaiziti: string;
}

/** The English table: `bfcs` and one key of its own. */
export interface EnglishTable extends TableBase {
  /**
   * Also serves simplified Chinese, whose table has no such key: for "zh-CN" the lookup passes
   * over that table and returns this English text.
   */
  bfcs: string;
  /**
   * No other shape declares it, yet it resolves under any locale, because the English table is
   * loaded for each one and closes its chain. Other languages therefore show it in English.
   */
  meipinglianwifi: string;
}

/** Every other table. */
export interface StandardTable extends TableBase {
  /**
   * Required here so that a table without it fails the type check; otherwise the lookup would
   * quietly show the English text instead.
   */
  bfcs: string;
}

/**
 * Only the fields of TableBase can be read directly from this union, for example on the result of
 * currentTable(). `lang` has the same type in the three shapes, so testing it does not narrow the
 * union; a check such as 'bfcs' in table does. Going through translate() avoids the question,
 * since it accepts keys of any shape.
 */
export type TranslationTable = HansTable | EnglishTable | StandardTable;

/** Keys of every kind, across the three table shapes. */
export type TableKey =
  | keyof TableBase
  | 'xuancaiziti'
  | 'bfcs'
  | 'meipinglianwifi';

/** Value type of a key, as the lookup hands it out. */
export type TableValue<K extends TableKey> = K extends keyof TableBase
  ? TableBase[K]
  : string;

/**
 * Texts that the translated tables (de, es, fr, it, ja, ko, pt, rm, ru, th)
 * keep in simplified Chinese: they go to the controller as they stand (clock
 * and countdown formats), are compared with vocabulary texts, or name the
 * default group, whose title is also its stored id.
 */
export const KEPT_IN_CHINESE_KEYS = [
  'androidsaoma', 'bfkzhi', 'bfshij', 'bjpc', 'chongzhimima', 'cjcg',
  'cunzaixtgg', 'cuowu', 'danse', 'daojishimoshi', 'di', 'dian',
  'dianjichazhaoping', 'dingshikgj', 'dmima', 'dqpc', 'dshibf', 'dshifanwei',
  'fanhuidenglu', 'fenq', 'fenqcd', 'fenqdx', 'fenqg', 'fenqk',
  'fenqsz', 'fenzugl', 'formatall', 'formatjl', 'fqlb', 'gao',
  'gd4b', 'gdwx', 'gdz4', 'gdz4a', 'ggcs', 'ggfanw',
  'ggfz', 'gghaizaibunengshanchu', 'gglx', 'guanjishij', 'haiyountian', 'huidu',
  'huoquyanzhengma', 'jin24g', 'juli', 'jzriq', 'kaijishij', 'kaishipeizhi',
  'kd4b', 'kdwx', 'kdz4', 'kdz4a', 'kechongshurumima', 'kq',
  'kuangao', 'ledid', 'ledname', 'lianjie', 'lianjieshebei', 'lianjieshebredian',
  'lianjiezhong', 'ljredian', 'ljrediantianjiap', 'mcyicunzai', 'morenfenzu', 'mubiaoshijian',
  'mubiaowenzi', 'neir', 'nian', 'nyr', 'oejx', 'paishe',
  'peizhizhong', 'pingcan', 'ptgd', 'ptkd', 'qd4', 'qdshancfq',
  'qdxwx', 'qdywx', 'qingshurushoujihao', 'qingshuruwifimima', 'qingshuruwifimingc', 'qshiriq',
  'qshuru', 'qshurufenzmc', 'qshuruwlxinx', 'quancai', 'redian', 'redianmc',
  'ri', 'scleix', 'sfm', 'shebruwok', 'shij', 'shuangse',
  'shujjx', 'shurubh', 'shuruduanxinma', 'shurumc', 'shurushoujihao', 'shuruyouxz',
  'shuruzs', 'smfs', 'sousuo', 'tushib', 'weipeizhi', 'wifichengghuiqushuaxin',
  'wifimima', 'wifimingcheng', 'wifishezhi', 'wode', 'wub8', 'x1',
  'x2', 'x3', 'x4', 'x5', 'x6', 'x7',
  'xiugaicg', 'xuanzeriqi', 'xzggfz', 'xzhuidu', 'xzjxing', 'xzoejxing',
  'xzscan', 'xzsecai', 'xzshijian', 'yb1', 'yidongfenzu', 'ymdhms',
  'yue', 'zhaohuichenggong', 'zhaohuimima', 'zhish1', 'zszm',
] as const;

/** The Japanese table also keeps these, whose characters read as Japanese. */
export const KEPT_IN_CHINESE_JA_KEYS = ['d_bg', 'fschenggong', 'kaiti', 'qj', 'yhys', 'zise', 'zm'] as const;

/**
 * Follows the list: removing an entry there removes it here too. The type is inferred from the
 * list and not checked against CommonTextKey at this point, so a new entry has to be spelt exactly
 * as in COMMON_TEXT_KEYS.
 */
export type KeptKey = (typeof KEPT_IN_CHINESE_KEYS)[number];
/**
 * Holds just the seven additional keys. Code that needs everything the Japanese table keeps in
 * Chinese has to join it with KeptKey.
 */
export type KeptJaKey = (typeof KEPT_IN_CHINESE_JA_KEYS)[number];
