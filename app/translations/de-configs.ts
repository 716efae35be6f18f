// German vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * Spreads come first so that the entries below win. An override replaces a whole entry, which is
 * why PROGRAM_ANIMATION spreads the Chinese texts again: codes 6 to 8, 11, 12 and 16 to 26 still
 * come from there. PLAY_MODE likewise keeps the Chinese play_fixed_time. PROGRAM_TYPE_COLOR is not
 * overridden, so the labels danse, shuangse and quancai must stay Chinese too. Changing a colour,
 * font or animation text here means changing the matching label in the German table, or
 * tableProblems reports a relation.
 */
export const DE_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'Zeigen Sie sofort',
    '2': 'Nach links verschieben',
    '3': 'Rechts verschieben',
    '4': 'Nach oben gehen',
    '5': 'Nach unten gehen',
    '9': 'Schneeverwehung',
    '10': 'Sprudelnd',
    '13': 'Laser nach oben',
    '14': 'Laser runter',
    '15': 'Laser nach rechts',
    'left': 'Kontinuierliche Linksverschiebung',
  },
  PROGRAM_BORDER: ['Kein Rand', 'Rot 4 Punkte', 'Grün 4 Punkte', 'Gelb 4 Punkte', 'Rot 1 Punkt', 'Grün 1 Punkt', 'Gelb 1 Punkt', 'Rote Einzellinie blinkt', 'Grüne Einzellinie Blinken', 'Gelbe Einzellinie blinkt', 'Rote Einzellinie umlaufend', 'Grüne Einzellinie umlaufend', 'Gelbe Einzellinie umlaufend', 'Rote Doppellinie umlaufend', 'Grüne Doppellinie umlaufend', 'Gelbe Doppellinie umlaufend'],
  PROGRAM_FONT_ALIGN: {
    left: 'links ausgerichtet',
    center: 'zentriert',
    right: 'rechts ausgerichtet',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'obere Ausrichtung',
    center: 'zentriert',
    bottom: 'Ausgangsausrichtung',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'Rot',
    '65280': 'Grün',
    '65535': 'Gelb',
    '16711680': 'Blau',
    '16711935': 'Lila',
    '16776960': 'Cyan',
    '16777215': 'Weiß',
  },
  PROGRAM_FONT: {
    '1': 'Schwarzer Körper',
    '2': 'Lied',
    '3': 'Kadaver',
    '4': 'Lishu',
    '5': 'Microsoft Yahei',
    '6': 'Junge Runde',
    '7': 'Chinesischer Bernstein',
  },
  BACKGROUND: {
    '0': 'Kein Stil',
    '1': 'Vordergrund',
    '4': 'Hintergrund',
  },
  BACKGROUND_FIT: {
    '1': 'Kacheln',
    '2': 'Strecken',
  },
  PLAY_MODE: { ...HANS_CONFIG_TEXTS.PLAY_MODE, play_loop: 'Spielzeiten' },
};
