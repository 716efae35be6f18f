// The help, drawing and materials pages of a table: the same file names in every language,
// told apart by the table's language suffix.
import type { LangSuffix, PageRecord } from './layout';

export function pagePaths(lang: LangSuffix): PageRecord {
  return {
    html_android_draw: `file:///android_asset/led_drawer/index_${lang}.html`,
    html_android_sucai: `file:///android_asset/led_sucai/index_${lang}.html`,
    html_android_help: `file:///android_asset/help/help_${lang}.html`,
    html_ios_draw: `index_${lang}.html`,
    html_ios_sucai: `index_${lang}.html`,
    html_ios_help: `help_${lang}.html`,
  };
}
