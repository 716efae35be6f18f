// Latin (registered under the code "rm") vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * Overlays Latin texts on the Chinese table; since later keys win, the spreads must stay ahead of
 * the entries that replace them. Only PROGRAM_ANIMATION merges code by code, while each other
 * group listed must carry every code it needs. Inserting a border text mid-list would shift all
 * later codes: 'rubrum orci circumdare' is code 13 by position alone. Texts within a group should
 * stay distinct, because `codeOfText` returns the first match: 'hyacinthum' (16711680) and
 * 'hyacinthuma' (16776960) differ by one letter.
 */
export const RM_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'display statim',
    '2': 'sinistram',
    '3': 'iustum',
    '4': 'AMMOVEO',
    '5': 'descendit',
    '9': 'nix',
    '10': 'bulla',
    '13': 'Sursum laser capillus',
    '14': 'Laser sunt',
    '15': 'Laser recta',
    'left': 'continua sinistram',
  },
  PROGRAM_BORDER: ['Borderless', 'rubrum 4:00', 'viridis 4:00', 'flavo 4:00', 'rubrum 1:00', 'I puncto viridis', 'luteus puncto I ruber', 'lineam splendor ignis', 'viridis singlet coruscans', 'coruscans flavis singlet', 'rufus linea circumdare', 'circa viridi linea', 'luteus unum filum involvunt', 'rubrum orci circumdare', 'lignum filo involvunt', 'flavis filum involvunt'],
  PROGRAM_FONT_ALIGN: {
    left: 'Umbra varius',
    center: 'Conlineare',
    right: 'vivere',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'Conlineare in metu',
    center: 'Conlineare',
    bottom: 'Conlineare Domi',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'Rubrum',
    '65280': 'viridi',
    '65535': 'Yellow',
    '16711680': 'hyacinthum',
    '16711935': 'purpura',
    '16776960': 'hyacinthuma',
    '16777215': 'alba',
  },
  PROGRAM_FONT: {
    '1': 'corporum nigrorum',
    '2': 'times New Roman',
    '3': 'italics',
    '4': 'scriptor officialis',
    '5': 'Microsoft eleganti niger',
    '6': 'circum puer',
    '7': 'Seres Suspendisse',
  },
  BACKGROUND: {
    '0': 'unstyled',
    '1': 'Outlook',
    '4': 'Maecenas vitae',
  },
  BACKGROUND_FIT: {
    '1': 'Est Tile',
    '2': 'tensile',
  },
};
