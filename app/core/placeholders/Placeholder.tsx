import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../Colors';
import { pop } from '../router';

/** Stands for a page that is not built yet: says which scene it is and what it was given. */
export function makePlaceholder(sceneName: string) {
  // A new component type for each call, so make it once per scene outside rendering; otherwise
  // React remounts the page on each render.
  function PlaceholderPage(props: { route?: { params?: Record<string, unknown> } }) {
    // Both `route` and `params` may be absent; the empty object keeps `Object.keys` from throwing.
    // Only the keys are listed, so a value may be of any type.
    const params = props.route?.params ?? {};
    return (
      <View style={styles.page} testID={`placeholder-${sceneName}`}>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" testID="placeholder-back" onPress={pop} style={styles.back}>
            <Text style={styles.barText}>{'‹'}</Text>
          </TouchableOpacity>
          <Text style={styles.barText}>{sceneName}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{sceneName}</Text>
          <Text style={styles.note}>This page is not available yet.</Text>
          {Object.keys(params).map((k) => (
            <Text key={k} style={styles.param}>
              {k}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${sceneName})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  bar: { height: 48, backgroundColor: Colors.COLOR_NAV_BG, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, alignItems: 'center' },
  barText: { color: '#fff', fontSize: 17 },
  body: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  note: { color: '#666', marginBottom: 12 },
  param: { color: '#333', fontFamily: 'monospace' },
});
