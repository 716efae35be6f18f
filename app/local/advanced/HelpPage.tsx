import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../../translations';
import LedWebView from '../../widgets/LedWebView';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';

const t = (key: string) => String(translate(key));

/** The help page shipped with the app, in the phone's language. */
export default class HelpPage extends NavigationPage<NavigationPageProps> {
  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('help')}
      </Text>
    );
  }

  renderPage(): ReactNode {
    return (
      <LedWebView
        source={{ uri: String(translate('html_android_help')) }}
        style={styles.web}
        scrollEnabled
        testID="help-web"
      />
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  web: { flex: 1 },
});
