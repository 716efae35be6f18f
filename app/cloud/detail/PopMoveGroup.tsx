/*
 * Shows a card listing group names, with one row marked at a time, and reports the marked row's
 * index. The mark lives inside the card, so tapping rows tells the caller nothing; only the OK
 * button does. The show function wires the card's buttons to the overlay handle that PopView
 * returns, and gives the same handle to the caller.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';

const CHECKED = require('../../assets/gaoji/cb_green_checked.png');
const UNCHECKED = require('../../assets/gaoji/cb_gray_unchecked.png');

interface Props {
  /**
   * Names only, addressed by position; rows are keyed by index, so two groups may share a name.
   */
  groupDatas: readonly string[];
  /**
   * An index that matches no row, such as -1, opens the dialog with nothing marked.
   */
  initIndex: number;
  onClose: () => void;
  /**
   * Receives the marked index, which is still initIndex if no row was tapped; with -1 at the start
   * and no tap, it receives -1.
   */
  onOk: (index: number) => void;
}

function MoveGroupCard({ groupDatas, initIndex, onClose, onOk }: Props) {
  // initIndex is read only when the card mounts; a later change of the prop would not move the
  // mark.
  const [marked, setMarked] = React.useState(initIndex);
  return (
    <View style={[styles.card, { width: Dimensions.get('window').width - 40 }]} testID="move-group">
      <View style={styles.header}>
        <TouchableOpacity style={styles.close} onPress={onClose} accessibilityLabel="close" testID="move-group-close">
          <MaterialIcons name="close" size={22} color="#666" />
        </TouchableOpacity>
        <Text style={styles.title}>{String(translate('yidongfenzu'))}</Text>
      </View>
      <ScrollView style={styles.list}>
        {groupDatas.map((name, index) => (
          <TouchableOpacity
            key={`${index}`}
            style={styles.row}
            onPress={() => (index === marked ? undefined : setMarked(index))}
            accessibilityState={{ selected: index === marked }}
            testID={`move-group-row-${index}`}
          >
            <Text style={styles.name} numberOfLines={1}>{`  ${name}`}</Text>
            <Image source={index === marked ? CHECKED : UNCHECKED} style={styles.check} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ImageButton accessibilityLabel={String(translate('quxiao'))} image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType} style={styles.button} onPress={onClose} testID="move-group-cancel" />
        <ImageButton accessibilityLabel={String(translate('queding'))} image={translate('assets_gaoji_btn_ok') as ImageSourcePropType} style={styles.button} onPress={() => onOk(marked)} testID="move-group-ok" />
      </View>
    </View>
  );
}

/** The move-to-group dialog: one group marked; OK reports the marked row. */
const PopMoveGroup = {
  /** The token is carried for the caller and not used. */
  show(_token: unknown, groupDatas: readonly string[], initIndex: number, onClickOK: (index: number) => void): OverlayHandle {
    // Declared before the card is built because close must refer to a handle that exists only
    // after PopView.show returns. Until then close does nothing, thanks to the optional call.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    handle = PopView.show(
      <MoveGroupCard
        groupDatas={groupDatas}
        initIndex={initIndex}
        onClose={close}
        onOk={(index) => {
          // Closing comes first, so an overlay or page change started by onClickOK does not begin
          // with this dialog's close still to be called. The cross and the cancel button only
          // close, and the caller's callback is not run.
          close();
          onClickOK(index);
        }}
      />,
    );
    // Lets the caller close the dialog itself, for example when its page goes away.
    return handle;
  },
};

export default PopMoveGroup;

/**
 * The card's height is fixed: 300 less the 44 header and the 60 footer leaves 196 for the list, a
 * little over four rows of 44, and the rest scrolls.
 */
const styles = StyleSheet.create({
  card: { height: 300, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  list: { flex: 1 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { flex: 1, fontSize: 15, color: '#333' },
  check: { width: 20, height: 20, resizeMode: 'contain' },
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 110, height: 36 },
});
