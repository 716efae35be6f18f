/*
 * Draws one send record as a card of three rows: device and status on top, picture with number,
 * name and time in the middle, and a foot button. The label, button, picture and texts are worked
 * out from the record by the helpers of adsHistory, so the card holds no state and a changed
 * record shows on the next render. Presses are handed to the parent together with the record; the
 * card itself neither loads nor deletes anything.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { cardButton, programNameText, programNumberText, recordPicture, statusLabel, type AdsHistoryRecord, type RecordPicture } from './adsHistory';

// The cloud pages draw the pictures of the Chinese folder in every language.
const PICTURES: Record<RecordPicture, ImageSourcePropType> = {
  fenqu: require('../../../assets/ads/ad_listitem_fenqu.png'),
  auto: require('../../../assets/ads/ad_listitem_auto.png'),
  wenzi: require('../../../assets/ads/ad_listitem_wenzi.png'),
  tupian: require('../../../assets/ads/ad_listitem_tupian.png'),
  tianqi: require('../../../assets/ads/ad_listitem_tianqi.png'),
  time: require('../../../assets/ads/ad_listitem_time.png'),
  cell: require('../../../assets/ic_his_cellIcon.png'),
};

/**
 * Both callbacks receive the whole record, so the parent need not look it up by id. Without
 * onLongPress the card gets no long-press handler at all.
 */
export interface AdsHistoryItemProps {
  item: AdsHistoryRecord;
  /** The card's foot button: "detail" for a sent record, "fa" (progress) otherwise. */
  onPress: (action: 'detail' | 'fa', item: AdsHistoryRecord) => void;
  /** A long press asks to delete the record. */
  onLongPress?: (item: AdsHistoryRecord) => void;
}

/** One send record. Every server text is drawn as plain text. */
export default function AdsHistoryItem({ item, onPress, onLongPress }: AdsHistoryItemProps) {
  // A status without a label leaves the text out instead of drawing an empty one. The spacer
  // before it pushes the label to the right edge, and a long device name shrinks to one line
  // rather than pushing the label out.
  const label = statusLabel(item.status);
  // No value here means no foot button. Anything other than "detail" is reported to onPress as
  // "fa" and labelled as progress, so a new kind of button would need its own branch in the
  // handler, the test id and the text.
  const button = cardButton(item.status);
  // The id may be a number or a string, so it is turned into text; the view's tests cut the prefix
  // off again to read which records a tab shows.
  const testID = `history-record-${String(item.id)}`;
  return (
    <Pressable style={styles.card} onLongPress={onLongPress ? () => onLongPress(item) : undefined} delayLongPress={500} testID={testID}>
      <View style={styles.top}>
        <MaterialCommunityIcons name="monitor" size={20} color="#0b8ded" />
        <Text style={styles.device} numberOfLines={1} testID="history-card-device">
          {String(item.device ?? '')}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={16} color="#bbb" />
        <View style={styles.spacer} />
        {label ? (
          <Text style={[styles.status, { color: label.color }]} testID="history-card-status">
            {label.label}
          </Text>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Image source={PICTURES[recordPicture(item)]} style={styles.picture} testID={`history-card-picture-${recordPicture(item)}`} />
        <View style={styles.texts}>
          <Text style={styles.line} numberOfLines={1} testID="history-card-no">
            {`节目编号：${programNumberText(item)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="history-card-name">
            {`名称：${programNameText(item)}`}
          </Text>
        </View>
        <Text style={styles.ctime} testID="history-card-ctime">
          {String(item.ctime ?? '')}
        </Text>
      </View>
      <View style={styles.bottom}>
        {button ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => onPress(button === 'detail' ? 'detail' : 'fa', item)}
            testID={button === 'detail' ? 'history-card-detail' : 'history-card-progress'}
          >
            <Text style={styles.buttonText}>{button === 'detail' ? '发送详情' : '发送进度'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card is 150 high: the top row takes 36 and the foot 40, which leaves 74 for the middle row
 * and its 48 high picture. The foot row is drawn even without a button, so cards of every status
 * keep the same layout. The time is placed absolutely and takes no width from the texts, so a long
 * name can run beneath it.
 */
const styles = StyleSheet.create({
  card: { height: 150, backgroundColor: '#fff', marginVertical: 5 },
  top: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  device: { color: '#000', fontSize: 13, marginLeft: 6, flexShrink: 1 },
  spacer: { flex: 1 },
  status: { fontSize: 13 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f6f6f6', paddingHorizontal: 12 },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { color: '#333', fontSize: 13, marginVertical: 3 },
  ctime: { position: 'absolute', right: 12, top: 6, color: '#999', fontSize: 12 },
  bottom: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  button: { borderWidth: 1, borderColor: '#0b8ded', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  buttonText: { color: '#0b8ded', fontSize: 12 },
});
