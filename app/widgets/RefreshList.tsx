import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import RefreshControl from './RefreshControl';
import { RefreshState, type RefreshStateValue } from './refreshState';

export interface RefreshListProps<T extends { key: string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  refreshState: RefreshStateValue;
  /** A pull at the head of the list. */
  onHeaderRefresh: () => void;
  /** The foot of the list came into view while the list was idle. */
  onFooterRefresh: () => void;
  testID?: string;
}

/**
 * The pull-to-refresh list of the paged server lists: a pull at its head and its foot coming into
 * view are reported; its foot shows loading and no-more-data.
 */
export default function RefreshList<T extends { key: string }>(props: RefreshListProps<T>) {
  const { refreshState, onFooterRefresh, data } = props;
  const onEndReached = React.useCallback(() => {
    if (refreshState === RefreshState.Idle && data.length > 0) onFooterRefresh();
  }, [refreshState, onFooterRefresh, data.length]);
  const footer =
    refreshState === RefreshState.FooterRefreshing ? (
      <View style={styles.footer} testID="list-footer-loading">
        <ActivityIndicator size="small" color="#999" />
        <Text style={styles.footerText}>数据加载中…</Text>
      </View>
    ) : refreshState === RefreshState.NoMoreData && data.length > 0 ? (
      <View style={styles.footer} testID="list-footer-end">
        <Text style={styles.footerText}>已加载全部数据</Text>
      </View>
    ) : null;
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(item) => item.key}
      renderItem={props.renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl refreshing={refreshState === RefreshState.HeaderRefreshing} onRefresh={props.onHeaderRefresh} />
      }
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 13, marginLeft: 6 },
});
