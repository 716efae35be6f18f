import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../core/Colors';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import ListRow from '../me/ListRow';
import VersionView from './VersionView';

/** About the app: the way to the version notes. */
export default class AboutView extends NavigationPage<NavigationPageProps> {
  static defaultProps: Partial<NavigationPageProps> = { title: '关于' };

  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        <ListRow title="版本说明" onPress={() => this.navigator?.push({ view: <VersionView /> })} testID="about-version" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, paddingTop: 12 },
});
