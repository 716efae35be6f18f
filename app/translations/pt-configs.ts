// Portuguese vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * Builds the Portuguese texts by spreading the Chinese table first and then overwriting groups, so
 * a group not named here stays Chinese. Spreading is shallow, which is why PROGRAM_ANIMATION
 * spreads its Chinese entries again: a code not listed, such as '6', falls back to them. The other
 * groups are replaced whole and have no such fallback. PROGRAM_BORDER is read by position, so code
 * 13 gives 'Linha dupla vermelha circundante'. Colour names also serve as lookup keys in
 * `previewColorOf`; renaming one without its map entry makes it preview as '#f00'.
 */
export const PT_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'Mostrar imediatamente',
    '2': 'Mudar para a esquerda',
    '3': 'Turno certo',
    '4': 'Subir',
    '5': 'Mover para baixo',
    '9': 'Deriva de neve',
    '10': 'Borbulhando',
    '13': 'Laser para cima',
    '14': 'Laser para baixo',
    '15': 'Laser à direita',
    'left': 'Turno esquerdo contínuo',
  },
  PROGRAM_BORDER: ['Sem margem', 'Vermelho 4 pontos', 'Verde 4 pontos', 'Amarelo 4 pontos', 'Vermelho 1 ponto', 'Verde 1 ponto', 'Amarelo 1 ponto', 'Linha vermelha piscante', 'Linha verde piscante', 'Linha amarela piscante', 'Linha vermelha circundante', 'Linha verde circundante', 'Linha amarela circundante', 'Linha dupla vermelha circundante', 'Linha dupla verde circundante', 'Linha dupla amarela circundante'],
  PROGRAM_FONT_ALIGN: {
    left: 'alinhado à esquerda',
    center: 'centralizado',
    right: 'alinhado à direita',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'alinhado ao topo',
    center: 'centralizado',
    bottom: 'alinhado à base',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'Vermelho',
    '65280': 'Green',
    '65535': 'Amarelo',
    '16711680': 'Azul',
    '16711935': 'Roxo',
    '16776960': 'Ciano',
    '16777215': 'Branco',
  },
  PROGRAM_FONT: {
    '1': 'Corpo negro',
    '2': 'Canção',
    '3': 'Carcaça',
    '4': 'Lishu',
    '5': 'Microsoft Yahei',
    '6': 'Rodada jovem',
    '7': 'Âmbar chinês',
  },
  BACKGROUND: {
    '0': 'Sem estilo',
    '1': 'Primeiro plano',
    '4': 'Fundo',
  },
  BACKGROUND_FIT: {
    '1': 'Lado a lado',
    '2': 'Esticar',
  },
};
