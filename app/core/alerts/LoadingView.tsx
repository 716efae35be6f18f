/*
 * Lays a spinner, with an optional text below it, in a centred layer whose backdrop is
 * transparent. It has no state or timer, so it stays until its owner removes it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CentredLayer } from '../../widgets/PopView';
import { Theme } from '../../widgets/theme';

/** The modal busy indicator: it takes every touch until it is stopped. */
export default function LoadingView({ text }: { text: string }) {
  // An empty text yields null and not an empty string, because React Native doesn't accept a bare
  // string inside a View.
  return (
    <CentredLayer backdropColor="transparent" testID="loading-layer">
      <View style={styles.box} testID="loading-view">
        <ActivityIndicator size="large" color={Theme.loadingTextColor} />
        {text ? (
          <Text style={styles.text} testID="loading-text">
            {text}
          </Text>
        ) : null}
      </View>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 100,
    minHeight: 100,
    maxWidth: '70%',
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.loadingBoxColor,
  },
  text: { marginTop: 10, color: Theme.loadingTextColor, fontSize: 14, textAlign: 'center' },
});
