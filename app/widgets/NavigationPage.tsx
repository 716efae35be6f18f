import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import MountedComponent from './MountedComponent';
import { NavigatorContext, type Navigator } from './PageStack';
import { absoluteFill, Theme } from './theme';

export interface NavigationPageProps {
  title?: string;
  /** Draw the back button at the left of the bar (true by default). */
  showBackButton?: boolean;
  /** The page stack holding the page; taken from the surrounding stack when not given. */
  navigator?: Navigator;
  /** Put the status bar's height above the bar (true by default). */
  navigationBarInsets?: boolean;
  /** Hide the navigation bar entirely. */
  navigationBarHidden?: boolean;
  /** Laid over the bar's own look (for example another background colour). */
  navigationBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page with a navigation bar. Subclasses draw through the hooks: `renderPage` for the body,
 * `renderNavigationTitle`, `renderNavigationLeftView` and `renderNavigationRightView` for the
 * parts of the bar, or `renderNavigationBar` for the whole bar.
 */
export default class NavigationPage<P extends NavigationPageProps = NavigationPageProps, S = object> extends MountedComponent<
  P,
  S
> {
  static contextType = NavigatorContext;

  get navigator(): Navigator | undefined {
    // The context is typed `unknown` on the base class; it holds the surrounding stack's navigator.
    return this.props.navigator ?? (this.context as React.ContextType<typeof NavigatorContext>) ?? undefined;
  }

  /** What the bar's back button does; goes back one page on the page stack. */
  onBackButtonPress(): void {
    this.navigator?.pop();
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {this.props.title ?? ''}
      </Text>
    );
  }

  renderBackButton(): ReactNode {
    return (
      <TouchableOpacity
        style={styles.barButton}
        onPress={() => this.onBackButtonPress()}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="nav-back"
      >
        <MaterialIcons name="arrow-back-ios" size={Theme.navButtonSize} color={Theme.navButtonColor} />
      </TouchableOpacity>
    );
  }

  renderNavigationLeftView(): ReactNode {
    return this.props.showBackButton === false ? null : this.renderBackButton();
  }

  renderNavigationRightView(): ReactNode {
    return null;
  }

  renderNavigationBar(): ReactNode {
    if (this.props.navigationBarHidden) return null;
    const withInsets = this.props.navigationBarInsets !== false;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            style={[styles.bar, { paddingTop: withInsets ? (insets?.top ?? 0) : 0 }, this.props.navigationBarStyle]}
            testID="nav-bar"
          >
            <View style={styles.barRow}>
              {/* The title spans the whole row so it stays centred whatever stands beside it. */}
              <View style={styles.titleBox}>{this.renderNavigationTitle()}</View>
              <View style={styles.side}>{this.renderNavigationLeftView()}</View>
              <View style={[styles.side, styles.right]}>{this.renderNavigationRightView()}</View>
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  renderPage(): ReactNode {
    return null;
  }

  render(): ReactNode {
    return (
      <View style={[styles.page, this.props.style]}>
        {this.renderNavigationBar()}
        <View style={styles.body}>{this.renderPage()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageColor },
  body: { flex: 1 },
  bar: { backgroundColor: Theme.navBarColor },
  barRow: { height: Theme.navBarHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 80,
    pointerEvents: 'box-none',
  },
  title: { color: Theme.navTitleColor, fontSize: Theme.navTitleFontSize, fontWeight: '500' },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
});
