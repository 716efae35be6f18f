/*
 * Draws one row of the cloud lists, either a screen or a program, chosen by `isLed`. Small helpers
 * turn raw server fields into a badge, a picture and a colour label, and `render` lays them out
 * around a shared set of text lines. The card keeps no state: ticks and button presses go up
 * through the two callbacks, and the tick shown comes back down as `isChecked`. Delete is the one
 * button that sends two calls, a tick and then its own code.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import CheckBox from '../../widgets/CheckBox';
import type { CloudProgram, CloudScreen } from './types';
import { programPicture } from './programPicture';

/**
 * Online screens are coloured by version; offline ones share a single grey whatever their version.
 */
export const COLOR_4_ONLINE = '#00bdbf';
export const COLOR_5_ONLINE = '#ff7534';
export const COLOR_OFFLINE = '#cccccc';

// The cloud pages draw the pictures of the Chinese folder in every language.
const PICTURES = {
  fenqu: require('../../assets/ads/ad_listitem_fenqu.png'),
  auto: require('../../assets/ads/ad_listitem_auto.png'),
  wenzi: require('../../assets/ads/ad_listitem_wenzi.png'),
  tupian: require('../../assets/ads/ad_listitem_tupian.png'),
  tianqi: require('../../assets/ads/ad_listitem_tianqi.png'),
  time: require('../../assets/ads/ad_listitem_time.png'),
  cell: require('../../assets/ic_his_cellIcon.png'),
  ad: require('../../assets/ic_ad.png'),
  gaoji: require('../../assets/ic_gaoji.png'),
  bianji: require('../../assets/ic_bianji.png'),
  shanchu: require('../../assets/ic_shanchu.png'),
} as Record<string, ImageSourcePropType>;

/** The type picture of a program row, by `addtype` of its parsed `extend`. */
export function programIcon(program: CloudProgram): keyof typeof PICTURES {
  // `PICTURES` is cast to a record of strings, so the compiler does not catch a name missing from
  // it. A new result of `programPicture` needs its entry there, or the image gets no source.
  return programPicture(program.extend?.addtype, program.auto_adapt);
}

/**
 * Compared as text so that 1, '1' and ' 1 ' all count as online. Any other value, a missing status
 * included, is offline.
 */
const isOnline = (screen: CloudScreen) => String(screen.status).trim() === '1';

/** The badge of a screen: its server version word and the colour of its state. */
export function screenBadge(screen: CloudScreen): { word: string; color: string } {
  // Only a 4 is version four; everything else, a missing value included, gets the other word.
  // Status 1 with version '4' gives 四 in the version four colour, and status 0 with 4 keeps the
  // word but turns grey.
  const v4 = String(screen.server_version).trim() === '4';
  return { word: v4 ? '四' : '五', color: !isOnline(screen) ? COLOR_OFFLINE : v4 ? COLOR_4_ONLINE : COLOR_5_ONLINE };
}

/**
 * Returns '' for an unknown value, so the size line simply ends after the size. The number 3 is
 * looked up as '3', and missing configuration counts as an empty table.
 */
function colorLabel(value: unknown): string {
  const table = (DataCenter.configs?.PROGRAM_TYPE_COLOR ?? {}) as Record<string, string>;
  const key = String(value ?? '').trim();
  // Tests for an own key so that a value such as 'constructor' does not pick up something
  // inherited from the object prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export type CardItem = CloudScreen | CloudProgram;

/**
 * The properties are compared by identity to decide on a redraw. An item edited in place therefore
 * goes unnoticed, and a handler created anew on every render makes every card redraw.
 */
export interface MyLedListItemProps {
  item: CardItem;
  isLed: boolean;
  isChecked?: boolean;
  onCheckBoxPressed?: (isLed: boolean, item: CardItem, checked: boolean) => void;
  onPressButton?: (code: string, item: CardItem) => void;
  hiddenCheck?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The card of a screen or a program; redraws only when a property changes. */
export default class MyLedListItem extends React.PureComponent<MyLedListItemProps> {
  private press(code: string): void {
    const { item, isLed } = this.props;
    // The program is ticked before its code is reported, so a handler that works on the selection
    // already finds it there. Without a checkbox there is nothing to tick and only the code is
    // sent.
    if (code === 'sc' && !this.props.hiddenCheck) this.props.onCheckBoxPressed?.(isLed, item, true);
    this.props.onPressButton?.(code, item);
  }

  /**
   * The buttons are placed in arrays, so each needs a key, and its code serves as one. The code is
   * also what the page receives, while `picture` is just a name in `PICTURES`.
   */
  private button(code: string, picture: string, word: string) {
    return (
      <TouchableOpacity key={code} style={styles.button} onPress={() => this.press(code)} testID={`card-${code}`}>
        <Image source={PICTURES[picture]} style={styles.buttonIcon} />
        <Text style={styles.buttonText}>{word}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { item, isLed } = this.props;
    // The same object under both types, to save casts below; `isLed` decides which of the two may
    // be read.
    const screen = item as CloudScreen;
    const program = item as CloudProgram;
    const badge = isLed ? screenBadge(screen) : null;
    const online = isLed && isOnline(screen);
    const id = isLed ? screen.device : program.program_id;
    // Both kinds fill the same six places: name, id, time, width, height, colour value. The layout
    // below reads them by position, so a line added or moved in one array must be matched in the
    // other.
    const lines = isLed
      ? [`名称:${String(screen.title ?? '')}`, `ID:${String(screen.device ?? '')}`, screen.last_time, screen.screen_width, screen.screen_height, screen.color_value]
      : [`名称:${String(program.program_name ?? '')}`, `编号:${String(program.program_no ?? '')}`, program.etime, program.width, program.height, program.type_color];
    // For a program the badge has no data and is drawn transparent and without text. A size of 96
    // by 48 reads 宽高:96x48 followed by the colour label, and missing sizes leave their places
    // blank instead of printing undefined.
    return (
      <View style={[styles.card, this.props.style]} testID={`card-${isLed ? 'led' : 'ad'}-${String(id)}`}>
        {this.props.hiddenCheck ? null : (
          <CheckBox
            checked={!!this.props.isChecked}
            color={Colors.COLOR_NAV_BG}
            size={24}
            style={styles.check}
            testID="card-check"
            onCheckBoxPressed={(checked) => this.props.onCheckBoxPressed?.(isLed, item, checked)}
          />
        )}
        <View style={styles.iconBox}>
          {isLed ? (
            <MaterialCommunityIcons name="monitor" size={40} color="#5b6a80" />
          ) : (
            <Image source={PICTURES[programIcon(program)]} style={styles.icon} />
          )}
          <View style={[styles.badge, { backgroundColor: badge ? badge.color : 'transparent' }]} testID="card-badge">
            <Text style={styles.badgeText}>{badge ? badge.word : ''}</Text>
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.lineRow}>
            <Text style={styles.line} numberOfLines={1}>
              {lines[0] as string}
            </Text>
            {isLed ? (
              <View style={styles.state} testID="card-state">
                <View style={[styles.dot, { backgroundColor: online ? Colors.COLOR_DOT_ONLINE : Colors.COLOR_DOT_OFFLINE }]} />
                <Text style={{ color: online ? Colors.COLOR_DOT_ONLINE : Colors.COLOR_DOT_OFFLINE, fontSize: 12 }}>{online ? '在线' : '离线'}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.lineRow}>
            <Text style={styles.line} numberOfLines={1}>
              {lines[1] as string}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {String(lines[2] ?? '')}
            </Text>
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {`宽高:${String(lines[3] ?? '')}x${String(lines[4] ?? '')} ${colorLabel(lines[5])}`}
          </Text>
          <View style={styles.buttons}>
            {isLed
              ? [this.button('pc', 'ad', '节目'), this.button('gj', 'gaoji', '高级')]
              : [this.button('bj', 'bianji', '编辑'), this.button('sc', 'shanchu', '删除')]}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The badge is positioned absolutely within `iconBox`, so it covers the corner of the picture.
 * `line` takes the free width, which lets long names be cut while the state or time beside them
 * keeps its place.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 6, padding: 8 },
  check: { marginRight: 4 },
  iconBox: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  icon: { width: 44, height: 44 },
  badge: { position: 'absolute', right: 0, top: 0, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10 },
  texts: { flex: 1 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, color: '#555', fontSize: 13 },
  time: { color: '#999', fontSize: 11, marginLeft: 4 },
  state: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  buttonIcon: { width: 16, height: 16, marginRight: 4 },
  buttonText: { color: '#666', fontSize: 12 },
});
