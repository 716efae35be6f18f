import { translate } from '../translations';

// The active table's map from localised colour names to display colours; read once at load,
// after the lookup has been configured by the entry.
const fontMap = translate('colors_font_map') as unknown;

const Colors = {
  COLOR_VIEW_BG: '#f2f2f2',
  COLOR_NAV_BG: '#f75e53',
  COLOR_BUTTON_CYON: '#39ceff',
  COLOR_DOT_ONLINE: '#9bd34f',
  COLOR_DOT_OFFLINE: '#999999',
  COLOR_BUTTON_GREEN: '#0ba100',
  COLORS_FONT_MAP: (fontMap && typeof fontMap === 'object' ? fontMap : {}) as Record<string, string>,
} as const;

export default Colors;
export { Colors };
