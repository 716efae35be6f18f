// Font keys 1 to 7 by the names the preview page and the controller know them by. Kept free of
// app imports so Node code (the controller simulator, the packet builder) can use it too.

const FONT_PATHS: Readonly<Record<string, string>> = {
  '1': 'heiti',
  '2': 'songti',
  '3': 'kaiti',
  '4': 'lishu',
  '5': 'yahei',
  '6': 'youyuan',
  '7': 'hupo',
};

const FONT_ZH: Readonly<Record<string, string>> = {
  '1': '黑体',
  '2': '宋体',
  '3': '楷体',
  '4': '隶书',
  '5': '微软雅黑',
  '6': '幼圆',
  '7': '华文琥珀',
};

/** A font key as text: a number and its decimal text are the same key. */
function fontKey(font: unknown): string {
  return font === undefined || font === null ? '' : String(font).trim();
}

/** Font family given to the preview page for a font key; "songti" for anything unknown. */
export function getFontPath(font: unknown): string {
  return FONT_PATHS[fontKey(font)] ?? 'songti';
}

/** Font name the controller receives for a font key; undefined when the key is unknown. */
export function getFontZh(font: unknown): string | undefined {
  return FONT_ZH[fontKey(font)];
}
