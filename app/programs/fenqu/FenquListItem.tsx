// One zone as a list row: its kind, number, content and size, with Edit and Delete.
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { text, picture as pictureOf } from '../../translations';
import type { AdRegion } from '../types';
import { listRowTexts } from './layout';

const ZONE_PICTURE = require('../../assets/ads/ad_fenqu_item.png') as ImageSourcePropType;
const EDIT_PICTURE = require('../../assets/ic_bianji.png') as ImageSourcePropType;
const DELETE_PICTURE = require('../../assets/ic_shanchu.png') as ImageSourcePropType;

/**
 * Keyed by the type of a zone's first item; a type without an entry falls back to the general zone
 * picture.
 */
const KIND_PICTURES: Record<string, string> = {
  time: 'assets_ad_listitem_time',
  text_pic: 'assets_ad_listitem_wenzi',
  image: 'assets_ad_listitem_tupian',
  text_part: 'assets_ad_listitem_tianqi',
  gif: 'assets_ad_listitem_gif',
};

/**
 * The first item alone decides. A filled zone of type 'gif' gets the GIF picture, while the same
 * zone with isInit set gets the general one: a placeholder already has a type but no content to
 * show for it.
 */
export function kindPictureOf(zone: AdRegion): ImageSourcePropType {
  const key = zone.isInit ? undefined : KIND_PICTURES[String(zone.list_item?.[0]?.type ?? '')];
  return key ? pictureOf(key) : ZONE_PICTURE;
}

export interface FenquListItemProps {
  zone: AdRegion;
  index: number;
  /**
   * 'bj' is sent by the edit button and 'sc' by the delete button. The pressed button's view comes
   * along so that the receiver can measure where it is and place a menu there; it is null when no
   * view is mounted.
   */
  onPressButton(code: 'bj' | 'sc', zone: AdRegion, button: View | null): void;
}

export default function FenquListItem({ zone, index, onPressButton }: FenquListItemProps) {
  // The refs are read inside the press handlers, after mounting; read while drawing, they would
  // still be null the first time.
  const editRef = useRef<View>(null);
  const deleteRef = useRef<View>(null);
  // The translation function is passed in, and the three results are taken by position: title,
  // content, size.
  const [title, content, size] = listRowTexts(zone, index, text);
  // Counted from 1, so index 0 shows as "1". From three digits on, the font size drops from 10 to
  // 8.
  const badge = String(index + 1);
  return (
    <View style={styles.row} testID={`fenqu-row-${index + 1}`}>
      <View>
        <Image source={kindPictureOf(zone)} style={styles.kind} resizeMode="contain" />
        {/* The number badge is kept but not shown. */}
        <Text style={[styles.badge, { fontSize: badge.length >= 3 ? 8 : 10 }]}>{badge}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {content}
        </Text>
        <Text style={styles.line}>{size}</Text>
      </View>
      <TouchableOpacity ref={editRef} style={styles.button} onPress={() => onPressButton('bj', zone, editRef.current)} testID="fenqu-row-edit">
        <Image source={EDIT_PICTURE} style={styles.icon} />
        <Text style={styles.buttonText}>{text('bianji')}</Text>
      </TouchableOpacity>
      <TouchableOpacity ref={deleteRef} style={styles.button} onPress={() => onPressButton('sc', zone, deleteRef.current)} testID="fenqu-row-delete">
        <Image source={DELETE_PICTURE} style={styles.icon} />
        <Text style={styles.buttonText}>{text('shanchu')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#eee' },
  kind: { width: 44, height: 44 },
  badge: { display: 'none' },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 15, color: '#333' },
  line: { fontSize: 12, color: '#888' },
  button: { alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 20, height: 20 },
  buttonText: { fontSize: 11, color: '#666' },
});
