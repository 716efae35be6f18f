/*
 * Draws one comment of an article: the writer's picture beside a heading, the text and the time.
 * It has no state and no press handler; what it shows comes from the record alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import HeadImage from '../me/HeadImage';
import type { ArticleComment } from './types';

/**
 * The heading is cut to one line, while the content has no limit, so the row's height follows the
 * text.
 */
function CommentListItem({ item }: { item: ArticleComment }) {
  return (
    <View style={styles.row} testID={`comment-row-${item.id}`}>
      <HeadImage source={item.head_portrait} style={styles.avatar} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.content}>{item.content}</Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </View>
  );
}

/**
 * Appending a page keeps the earlier record objects, so rows already shown are not drawn again.
 */
export default React.memo(CommentListItem, (a, b) => a.item === b.item);

/**
 * The radius of 24 is half of 48, which makes the picture round.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    flexDirection: 'row',
    padding: 8,
    paddingLeft: 10,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ddd' },
  body: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#333' },
  content: { color: '#000', fontSize: 14, marginVertical: 4 },
  time: { color: '#999', fontSize: 11 },
});
