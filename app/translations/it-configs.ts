// Italian vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * The Chinese set is spread first, so what follows wins. That merge goes one level deep:
 * PROGRAM_ANIMATION spreads its Chinese counterpart again to keep effect codes not listed here,
 * while the other groups below replace theirs whole and must be complete. PROGRAM_BORDER is read
 * by position: 0 is "Senza bordo", 1 to 3 the 4-point borders, 13 to 15 the double lines. Colour
 * keys are decimal sums: 255 (rosso) + 65280 (verde) = 65535 (giallo), so a label must stay with
 * its number.
 */
export const IT_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'Mostra immediatamente',
    '2': 'Spostati a sinistra',
    '3': 'Giusto spostamento',
    '4': 'Alza',
    '5': 'Sposta giù',
    '9': 'Deriva della neve',
    '10': 'bolla',
    '13': 'Laser verso l\'alto',
    '14': 'Laser verso il basso',
    '15': 'Laser a destra',
    'left': 'Spostamento a sinistra continuo',
  },
  PROGRAM_BORDER: ['Senza bordo', 'Rosso 4 punti', 'Verde 4 punti', 'Giallo 4 punti', 'Rosso 1 punto', 'Verde 1 punto', 'Giallo 1 punto', 'Linea singola rossa lampeggiante', 'Linea singola verde lampeggiante', 'Linea singola gialla lampeggiante', 'Linea singola rossa circolare', 'Linea singola verde circolare', 'Linea singola gialla circolare', 'Doppia linea rossa circolare', 'Doppia linea verde circolare', 'Doppia linea gialla circolare'],
  PROGRAM_FONT_ALIGN: {
    left: 'allineato a sinistra',
    center: 'centrato',
    right: 'allineato a destra',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'allineato in alto',
    center: 'centrato',
    bottom: 'allineato in basso',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'rosso',
    '65280': 'verde',
    '65535': 'giallo',
    '16711680': 'blu',
    '16711935': 'porpora',
    '16776960': 'blua',
    '16777215': 'bianco',
  },
  PROGRAM_FONT: {
    '1': 'Corpo nero',
    '2': 'Times New Roman',
    '3': 'corsivo',
    '4': 'scrittura ufficiale',
    '5': 'Microsoft Yahei',
    '6': 'Giovane round',
    '7': 'Ambra cinese',
  },
  BACKGROUND: {
    '0': 'Nessuno stile',
    '1': 'Primo piano',
    '4': 'Sfondo',
  },
  BACKGROUND_FIT: {
    '1': 'Affianca',
    '2': 'Allunga',
  },
};
