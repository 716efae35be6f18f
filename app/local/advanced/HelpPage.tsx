import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate, text as t } from '../../translations';
import type LedWebViewType from '../../widgets/LedWebView';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';

// Loaded when the help page first draws, so the pages that only link here do not load the web
// view's native module with them.
function loadWebView(): typeof LedWebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../widgets/LedWebView') as { default: typeof LedWebViewType }).default;
}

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
    const LedWebView = loadWebView();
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
  web: { flex: 1, backgroundColor: '#fff' },
});
