// The web build's refresh control. react-native-web hands a scroll view's `refreshControl` the
// scroll view itself as its child; this one puts a refresh bar above it, which a tap asks for a
// refresh with, and which shows the refresh while it runs.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type RefreshControlProps } from 'react-native';

type Props = RefreshControlProps & { children?: React.ReactNode };

export default function RefreshControl({ refreshing, onRefresh, enabled, style, children, testID }: Props) {
  const usable = enabled !== false && !!onRefresh;
  return (
    <View style={[styles.frame, style]}>
      {usable ? (
        <TouchableOpacity
          style={styles.bar}
          disabled={refreshing}
          onPress={() => onRefresh?.()}
          accessibilityRole="button"
          accessibilityLabel="刷新"
          testID={testID ?? 'list-refresh'}
        >
          {refreshing ? <ActivityIndicator size="small" color="#999" /> : null}
          <Text style={styles.text}>{refreshing ? '正在刷新…' : '点击刷新'}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  bar: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999', fontSize: 13, marginLeft: 6 },
  body: { flex: 1 },
});
