// The pages and dialogs the cloud main view opens that live elsewhere in the app. Pages not in
// the app yet stand as a titled page that only goes back.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import EditMorePageView from '../detail/editMorePage';
import type { AdGroup } from '../../core/types';
import PopEditAdsGroup from '../groups/PopEditAdsGroup';

class ComingPage extends NavigationPage<NavigationPageProps & Record<string, unknown>> {
  renderPage(): ReactNode {
    return (
      <View style={styles.page} testID={`coming-${this.props.title ?? ''}`}>
        <Text style={styles.text}>{this.props.title}</Text>
      </View>
    );
  }
}

type PageProps = Record<string, unknown>;

export { default as SearchPage } from '../search/SearchPage';
export const EditMorePage = EditMorePageView;
export { default as WifiLedSettings } from '../provision/WifiLedSettings';

/** The program-group dialog; it changes `groups` in place and calls back after each change. */
export function showEditAdsGroup(token: string, groups: unknown[], onGroupChanged: () => void): void {
  PopEditAdsGroup.show(token, groups as AdGroup[], onGroupChanged);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999' },
});
