// French vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * The position of a text in PROGRAM_BORDER is its code: 'Pas de bordure' is 0, '1 point rouge' is
 * 4 and 'Surround double ligne jaune' is 15, so a text may be reworded but not moved.
 * BACKGROUND_FIT gives only fits 1 and 2, because makeConfigs adds fit 0. Animation texts are tied
 * to page labels: the French zy must equal 'Maj gauche', the text of code 2, and lxzy must equal
 * the text of 'left'.
 */
export const FR_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'Montrer immédiatement',
    '2': 'Maj gauche',
    '3': 'Décalage droit',
    '4': 'Monter',
    '5': 'Descendre',
    '9': 'Neige soufflée',
    '10': 'Bouillonnant',
    '13': 'Laser ascendant',
    '14': 'Laser vers le bas',
    '15': 'Laser à droite',
    'left': 'Décalage gauche continu',
  },
  PROGRAM_BORDER: ['Pas de bordure', '4 points rouges', '4 points verts', '4 points jaunes', '1 point rouge', '1 point verts', '1 point jaune', 'Une seule ligne rouge clignote', 'Une seule ligne verte Clignotant', 'Ligne jaune clignotante', 'Surround simple ligne rouge', 'Surround simple ligne vert', 'Surround simple ligne jaune', 'Surround double ligne rouge', 'Surround double ligne vert', 'Surround double ligne jaune'],
  PROGRAM_FONT_ALIGN: {
    left: 'aligné à gauche',
    center: 'aligné au centre',
    right: 'aligné à droite',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'alignement supérieur',
    center: 'aligné au centre',
    bottom: 'alignement à la maison',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'Rouge',
    '65280': 'Vert',
    '65535': 'Jaune',
    '16711680': 'Bleu',
    '16711935': 'Pourpre',
    '16776960': 'Cyan',
    '16777215': 'Blanc',
  },
  PROGRAM_FONT: {
    '1': 'Corps noir',
    '2': 'Chanson',
    '3': 'Carcasse',
    '4': 'Lishu',
    '5': 'Microsoft Yahei',
    '6': 'Jeune rond',
    '7': 'Ambre de Chine',
  },
  BACKGROUND: {
    '0': 'Pas de style',
    '1': 'Au premier plan',
    '4': 'Le fond',
  },
  BACKGROUND_FIT: {
    '1': 'Tuile',
    '2': 'Étirement',
  },
};
