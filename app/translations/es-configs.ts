// Spanish vocabularies over the simplified Chinese ones this table keeps.
import type { ConfigTexts } from './configs';
import { HANS_CONFIG_TEXTS } from './zh-hans-configs';

/**
 * Entries not listed here, among them PLAY_MODE, WEEK and TYPE_SCAN, are the very objects of the
 * Chinese texts, so changing one in place would change both languages. Within a vocabulary that
 * pages turn back into codes each text must be unique. 'centro alineado' may stand in both
 * alignment entries because duplicateTexts looks at one vocabulary at a time. The colour names
 * also become the keys of the map from makeColorsFontMap, so a new name must reach that map and
 * the label, such as hongse for 'Rojo'.
 */
export const ES_CONFIG_TEXTS: ConfigTexts = {
  ...HANS_CONFIG_TEXTS,
  PROGRAM_ANIMATION: {
    ...HANS_CONFIG_TEXTS.PROGRAM_ANIMATION,
    '1': 'Mostrar inmediatamente',
    '2': 'Girar a la izquierda',
    '3': 'Cambio a la derecha',
    '4': 'Subir',
    '5': 'Mover hacia abajo',
    '9': 'Nieve a la deriva',
    '10': 'Burbujeante',
    '13': 'Laser hacia arriba',
    '14': 'Láser hacia abajo',
    '15': 'Laser a la derecha',
    'left': 'Desplazamiento continuo a la izquierda',
  },
  PROGRAM_BORDER: ['Sin borde', 'Rojo 4 puntos', 'Verde 4 puntos', 'Amarillo 4 puntos', 'Rojo 1 punto', 'Verde 1 punto', 'Amarillo 1 punto', 'Línea roja roja parpadeando', 'Línea verde simple Parpadeo', 'Línea amarilla parpadeando', 'Sonido envolvente de una línea roja', 'Sonido envolvente de una línea verde', 'Sonido envolvente de una línea amarilla', 'Sonido envolvente de doble línea roja', 'Sonido envolvente de doble línea verde', 'Sonido envolvente de doble línea amarilla'],
  PROGRAM_FONT_ALIGN: {
    left: 'alineado a la izquierda',
    center: 'centro alineado',
    right: 'alineado a la derecha',
  },
  PROGRAM_ALIGN_VERTICAL: {
    top: 'alineación superior',
    center: 'centro alineado',
    bottom: 'alineación inicial',
  },
  PROGRAM_FONT_COLOR: {
    '255': 'Rojo',
    '65280': 'Verde',
    '65535': 'Amarillo',
    '16711680': 'Azul',
    '16711935': 'Morado',
    '16776960': 'Cian',
    '16777215': 'Blanco',
  },
  PROGRAM_FONT: {
    '1': 'Cuerpo negro',
    '2': 'Canción',
    '3': 'Canal',
    '4': 'Lishu',
    '5': 'Microsoft Yahei',
    '6': 'Joven redondo',
    '7': 'Ámbar chino',
  },
  BACKGROUND: {
    '0': 'Sin estilo',
    '1': 'Primer plano',
    '4': 'Antecedentes',
  },
  BACKGROUND_FIT: {
    '1': 'Azulejo',
    '2': 'Estiramiento',
  },
};
