/*
 * Draws one article as a pressable row of fixed height: the thumbnail, the title above three
 * counters, and the time at the right. The row keeps no state; a press hands the whole record back
 * to the parent. The memo at the end compares references, so a changed article must arrive as a
 * new object, and the parent must pass the same handler each time for unchanged rows to be
 * skipped.
 */
import React from 'react';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Article } from './types';

// Every row shows the same thumbnail, a picture of the app.
const THUMBNAIL = require('../../assets/ic_ad.png');

interface Props {
  item: Article;
  onPress: (item: Article) => void;
}

/**
 * `value` is text because toArticle has already turned numbers into text, with '0' for a missing
 * count.
 */
function Count({ icon, value }: { icon: 'eye' | 'like' | 'comment'; value: string }) {
  return (
    <View style={styles.count}>
      <EvilIcons name={icon} size={18} color="#999" />
      <Text style={styles.countText}>{value}</Text>
    </View>
  );
}

/** One article of either article list. */
function ArticleListItem({ item, onPress }: Props) {
  // The test id uses the article's id, not its list key, so an article repeated on a later page
  // gives two rows with one test id.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} testID={`article-row-${item.id}`} accessibilityRole="button">
      <Image source={THUMBNAIL} style={styles.thumb} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.counts}>
          <Count icon="eye" value={item.show} />
          <Count icon="like" value={item.upvote} />
          <Count icon="comment" value={item.comment} />
        </View>
      </View>
      <Text style={styles.time}>{item.time}</Text>
    </TouchableOpacity>
  );
}

// A row redraws only when its own record changes.
export default React.memo(ArticleListItem, (a, b) => a.item === b.item && a.onPress === b.onPress);

/**
 * `middle` is as high as the thumbnail, so space-between lines the title and counts up with its
 * edges; 90 - 62 leaves about 14 above and below.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  thumb: { width: 62, height: 62 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'space-between', height: 62 },
  title: { color: '#000', fontSize: 15 },
  counts: { flexDirection: 'row' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  countText: { color: '#999', fontSize: 12, marginLeft: 2 },
  time: { width: 80, textAlign: 'right', color: '#999', fontSize: 12 },
});
