// The two full-screen views of the local main view that carry no list: the hint shown while no
// controller answered, and the function panel with its tiles.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../core/Colors';
import { text as t, translate } from '../translations';

/** The panel's tiles by row: code, label key, colour. */
export const PANEL: readonly (readonly [string, string, string])[][] = [
  [
    ['gj', 'wodeledping', '#f7a253'],
    ['adlist', 'ggliebiao', '#53b6f7'],
  ],
  [
    ['fenqu', 'fenqjm', '#8e6cf0'],
    ['text_pic', 'zm', '#f75e53'],
  ],
  [
    ['image', 'tupian', '#3cc08a'],
    ['gif', 'donghua', '#f0c040'],
  ],
  [
    ['sucai', 'sucai', '#e46fb0'],
    ['draw', 'draw', '#5aa0a8'],
  ],
];

/**
 * Icon names by tile code, kept apart from PANEL. The keys are plain strings, so the compiler does
 * not notice a tile without an entry: a new code in PANEL needs a line here as well, or its icon
 * name is undefined. The icon names themselves are checked against the glyph map.
 */
const PANEL_ICONS: Record<string, keyof typeof MaterialIcons.glyphMap> = {
  gj: 'tv',
  adlist: 'list',
  fenqu: 'dashboard',
  text_pic: 'text-fields',
  image: 'image',
  gif: 'gif',
  sucai: 'collections',
  draw: 'brush',
};

/**
 * Both views draw this header, so a change here shows whether or not a controller answered.
 */
function Header() {
  return (
    <View style={styles.header}>
      {/* Each language has its own logo picture. */}
      <Image source={translate('assets_splash_logo') as ImageSourcePropType} style={styles.logo} resizeMode="contain" testID="local-logo" />
      <Text style={styles.headerText}>{t('maintitle')}</Text>
    </View>
  );
}

/** No controller answered: how to join its hotspot, with the find and skip buttons. */
export function TipView({ onFind, onSkip }: { onFind: () => void; onSkip: () => void }) {
  // This is translated text already, not a key, and must not go through t a second time.
  const extra = t('tishiwifi11');
  // Each entry is a label key and, if wanted, a finished second line. The label key also serves as
  // the React key, so no key may appear twice. Only the first step has a second line, and the
  // check in the loop leaves out its Text when there is nothing to show.
  const steps: [string, string?][] = [['tishiwifi1', extra], ['tishiwifi2'], ['tishiwifi3'], ['tishiwifi4']];
  // An arrow is drawn above each step except the first, so the four steps are joined by three
  // arrows.
  return (
    <View style={styles.fill} testID="local-tip">
      <Header />
      <View style={styles.ledBar}>
        <Text style={styles.ledBarText}>{t('wodeledping')}</Text>
        <Text style={styles.ledBarSmall} testID="local-tip-state">
          {t('wlj')}
        </Text>
      </View>
      <View style={styles.tipPanel}>
        <Text style={styles.tipTitle}>{t('tishilianwifiqv')}</Text>
        {steps.map(([key, more], i) => (
          <View key={key}>
            {i > 0 ? <MaterialIcons name="arrow-downward" size={18} color="#bbb" style={styles.arrow} /> : null}
            <View style={styles.step}>
              <Text style={styles.stepText}>{t(key)}</Text>
              {more ? <Text style={styles.stepText}>{more}</Text> : null}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.tipButtons}>
        <TouchableOpacity style={styles.tipButton} onPress={onFind} testID="tip-find">
          <Text style={styles.tipButtonText}>{t('chazhao')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.tipButton, styles.tipSkip]} onPress={onSkip} testID="tip-skip">
          <Text style={styles.tipButtonText}>{t('tiaog')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The size arrives as finished text, so the panel formats no numbers; a controller of 128 by 32
 * comes in as 128×32.
 */
export interface ControllerLine {
  name: string;
  /** "width×height" once this controller's parameters were read. */
  size?: string;
}

/** The function panel: the controller line (when one answered) and eight tiles. */
export function PanelView({ controller, onCell }: { controller?: ControllerLine; onCell: (code: string) => void }) {
  // The top line has three forms: absent without a controller, the name alone while the size is
  // unknown, and name with size. A tile passes only its code to onCell, so what a code opens is
  // decided by the caller. The codes must differ across all rows, because they form the test ids;
  // the row index can serve as a key because PANEL is fixed.
  return (
    <View style={styles.fill} testID="local-panel">
      <Header />
      {controller ? (
        <View style={styles.deviceLine} testID="local-device">
          <Text style={styles.deviceName} testID="local-device-name">
            {controller.name}
          </Text>
          {controller.size ? (
            <Text style={styles.deviceSize} testID="local-device-size">
              {controller.size}
            </Text>
          ) : null}
        </View>
      ) : null}
      {PANEL.map((row, r) => (
        <View key={r} style={styles.panelRow}>
          {row.map(([code, label, color]) => (
            <TouchableOpacity
              key={code}
              style={[styles.tile, { backgroundColor: color }]}
              onPress={() => onCell(code)}
              testID={`panel-${code}`}
            >
              <MaterialIcons name={PANEL_ICONS[code]} size={34} color="#fff" />
              <Text style={styles.tileText}>{t(label)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Read once when the module loads, so a later change of the window's size does not reach the
 * tiles. It has to stand above the styles, which use it as soon as they are created.
 */
const { width } = Dimensions.get('window');

/**
 * A tile's minimum width is half the window less its own margin of 6 on both sides. In a window
 * 360 wide that is 360 / 2 - 12 = 168, and two tiles with their margins take 2 × (168 + 12) = 360,
 * exactly one row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: Colors.COLOR_NAV_BG },
  logo: { width: 32, height: 32, marginRight: 8 },
  headerText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  ledBar: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', padding: 12, backgroundColor: '#fff' },
  ledBarText: { fontSize: 16, color: '#333' },
  ledBarSmall: { fontSize: 12, color: '#999' },
  tipPanel: { margin: 12, padding: 12, backgroundColor: '#fff', borderRadius: 8 },
  tipTitle: { fontWeight: '700', marginBottom: 8, color: '#333' },
  arrow: { alignSelf: 'center' },
  step: { padding: 8, borderRadius: 6, backgroundColor: '#f7f7f7' },
  stepText: { color: '#555', fontSize: 13 },
  tipButtons: { flexDirection: 'row', justifyContent: 'center' },
  tipButton: {
    width: 80,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.COLOR_NAV_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  tipSkip: { backgroundColor: '#aaa' },
  tipButtonText: { color: '#fff' },
  deviceLine: { flexDirection: 'row', justifyContent: 'center', padding: 6, backgroundColor: '#fff' },
  deviceName: { color: '#333', fontWeight: '600' },
  deviceSize: { color: '#666', marginLeft: 10 },
  panelRow: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, margin: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', minWidth: width / 2 - 12 },
  tileText: { color: '#fff', fontSize: 15, marginTop: 6 },
});
