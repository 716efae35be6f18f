import { Colors } from '../core/Colors';

/**
 * Look of the control kit. Pages take these values through the widgets; a page that needs
 * another look passes its own style rather than changing the theme.
 */
const Theme = {
  pageColor: Colors.COLOR_VIEW_BG,

  // Navigation bar
  navBarColor: Colors.COLOR_NAV_BG,
  navBarHeight: 44,
  navTitleColor: '#ffffff',
  navTitleFontSize: 17,
  navButtonColor: '#ffffff',
  navButtonSize: 22,

  // Text inputs (SearchInput and the other fields)
  inputColor: '#333333',
  inputFontSize: 14,
  inputBackgroundColor: '#ffffff',
  inputBorderColor: '#e5e5e5',
  inputBorderWidth: 1,
  inputBorderRadius: 4,
  inputHeight: 34,
  inputPaddingVertical: 4,
  inputPaddingHorizontal: 8,
  inputIconSize: 14,
  inputPlaceholderColor: '#b2b2b2',
  inputDisabledOpacity: 0.65,

  // Overlays
  overlayBackdropColor: 'rgba(0, 0, 0, 0.3)',
  sheetColor: '#ffffff',
  sheetRowHeight: 48,
  sheetRuleColor: '#eeeeee',
  toastColor: 'rgba(0, 0, 0, 0.8)',
  toastTextColor: '#ffffff',
  toastFontSize: 14,
  loadingBoxColor: 'rgba(0, 0, 0, 0.75)',
  loadingTextColor: '#ffffff',

  // Plain text
  textColor: '#333333',
  subTextColor: '#999999',
  ruleColor: '#dddddd',
} as const;

export default Theme;
export { Theme };

/** Fills the parent, for layers and stacked pages. */
export const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
