// The small menu of a picture zone: picture or GIF, so such a zone can change between the two.
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { picture as pictureOf } from '../../translations';
import { Overlay, type OverlayHandle } from '../../widgets/OverlayHost';
import { absoluteFill } from '../../widgets/theme';
import { menuPlace } from './layout';

const BAND = require('../../assets/newads/pop_fenqu_bg2.png') as ImageSourcePropType;
const NONE = require('../../assets/newads/ic_new_none.png') as ImageSourcePropType;
const CHECKED = require('../../assets/cbr_checked.png') as ImageSourcePropType;
const UNCHECKED = require('../../assets/cbr_unchecked.png') as ImageSourcePropType;

/**
 * Passed to onSelect and also built into the cells' test IDs.
 */
export type ZoneKind = 'image' | 'gif';

interface MenuProps {
  top: number;
  width: number;
  height: number;
  isGif: boolean;
  onSelect(kind: ZoneKind): void;
  onClose(): void;
}

function Menu({ top, width, height, isGif, onSelect, onClose }: MenuProps) {
  // The initializer function runs on the first render alone, so later renders keep the same value
  // and do not restart the growth from 0.6.
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [scale]);
  // The band has four equal cells, and the outer two hold a blank picture and take no press. At a
  // width of 390 a cell is 97.5 wide and its picture 58.5.
  const cell = width / 4;
  // A press just reports the kind and does not call onClose, so closing the menu after a choice is
  // up to the onSelect handler. The cell already checked reports as well.
  const kindCell = (kind: ZoneKind, key: string, checked: boolean) => (
    <Pressable style={[styles.cell, { width: cell }]} onPress={() => onSelect(kind)} testID={`zone-menu-${kind}`}>
      <Image source={pictureOf(key)} style={{ width: cell * 0.6, height: height * 0.5 }} resizeMode="contain" />
      <Image source={checked ? CHECKED : UNCHECKED} style={styles.mark} testID={`zone-menu-${kind}-${checked ? 'checked' : 'unchecked'}`} />
    </Pressable>
  );
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {/* Not modal: a tap beside the band closes it. */}
      <Pressable style={styles.fill} onPress={onClose} accessible={false} testID="zone-menu-outside" />
      <Animated.View style={[styles.band, { top, width, height, transform: [{ scale }] }]} testID="zone-menu">
        <ImageBackground source={BAND} style={styles.row} resizeMode="stretch">
          <View style={[styles.cell, { width: cell }]}>
            <Image source={NONE} style={{ width: cell * 0.6, height: height * 0.5 }} resizeMode="contain" />
          </View>
          {kindCell('image', 'assets_ic_new_pic', !isGif)}
          {kindCell('gif', 'assets_ic_new_gif', isGif)}
          <View style={[styles.cell, { width: cell }]}>
            <Image source={NONE} style={{ width: cell * 0.6, height: height * 0.5 }} resizeMode="contain" />
          </View>
        </ImageBackground>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the whole module, which is why one menu can be open at a time whichever zone asked for
 * it.
 */
let shown: OverlayHandle | null = null;

const ZoneKindMenu = {
  /** Shows the menu with its top at `placeY`; a call while it is open does nothing. */
  show(placeY: number, isGif: boolean, onSelect: (kind: ZoneKind) => void): void {
    // A handle that remains but no longer shows does not block a new menu.
    if (shown?.showing) return;
    const { width, height: windowHeight } = Dimensions.get('window');
    // The top may differ from placeY: in a 390 by 844 window the band is 100.75 high, so a placeY
    // of 830 is raised to 733.25 to keep it on screen.
    const { top, height } = menuPlace(placeY, width, windowHeight);
    const handle = Overlay.show(
      <Menu top={top} width={width} height={height} isGif={isGif} onSelect={onSelect} onClose={() => ZoneKindMenu.close()} />,
      () => {
        // The comparison matters when an earlier menu's close callback arrives after a new menu
        // has opened: it must not wipe the newer handle.
        if (shown === handle) shown = null;
      },
    );
    shown = handle;
  },
  // Does nothing when no menu is open. Clearing the handle here lets show() run straight
  // afterwards without waiting for the overlay's callback.
  close(): void {
    shown?.close();
    shown = null;
  },
  get showing(): boolean {
    return !!shown?.showing;
  },
};

export default ZoneKindMenu;

const styles = StyleSheet.create({
  fill: { ...absoluteFill },
  band: { position: 'absolute', left: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 18, height: 18, marginTop: 4 },
});
