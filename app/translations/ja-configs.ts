// Japanese vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * Groups absent from this literal are the Chinese objects themselves, not copies, so changing one
 * in place would change it for the Chinese set too. PLAY_MODE and PROGRAM_ANIMATION are merged
 * entry by entry: play_loop becomes Japanese and the remaining play modes stay Chinese.
 * PROGRAM_BORDER replaces the whole array, so its 16 entries have to keep their order; the corner
 * brackets are part of each text.
 */
export const JA_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'すぐに見せる',
    '2': '左にシフト',
    '3': '右シフト',
    '4': '上に移動',
    '5': '下に移動',
    '9': 'スノードリフト',
    '10': 'バブリング',
    '13': 'レーザー上方',
    '14': 'レーザーダウン',
    '15': '右のレーザー',
    'left': '連続左シフト',
  },
  PROGRAM_BORDER: ['「枠なし」', '「赤4点」', '「緑4点」', '「黄4点」', '「赤1点」', '「緑1点」', '「黄1点」', '「赤1本点滅」', '「緑1本点滅」', '「黄1本点滅」', '「赤1本サラウンド」', '「緑1本サラウンド」', '「黄1本サラウンド」', '「赤の二重線サラウンド」', '「緑の二重線サラウンド」', '「黄色の二重線サラウンド」'],
  PROGRAM_FONT_ALIGN: {
    left: '左揃え',
    center: '中央揃え',
    right: '右揃え',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: '上揃え',
    center: '中央揃え',
    bottom: 'ホーム揃え',
  },
  PROGRAM_FONT_COLOR: {
    '255': '赤い',
    '65280': 'グリーン',
    '65535': 'イエロー',
    '16711680': 'ブルー',
    '16711935': '紫色',
    '16776960': 'シアン',
    '16777215': '白い',
  },
  PROGRAM_FONT: {
    '1': '黒体',
    '2': '明朝体',
    '3': '楷体',
    '4': '隷書',
    '5': 'マイクロソフト八重',
    '6': 'ヤングラウンド',
    '7': 'チャイニーズアンバー',
  },
  BACKGROUND: {
    '0': 'スタイルなし',
    '1': '前景',
    '4': 'バックグラウンド',
  },
  BACKGROUND_FIT: {
    '1': 'タイル',
    '2': 'ストレッチ',
  },
  PLAY_MODE: { ...HANS_CONFIG_TEXTS.PLAY_MODE, play_loop: 'プレイタイム' },
};
