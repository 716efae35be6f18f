/*
 * Lists the scanned networks whose name holds a keyword and leads on to joining one. Each edit
 * stores the trimmed text in state, but the list is filtered only when the search button is
 * pressed. Pressing a row pushes the connect page with this page as its listener; when that page
 * reports back, the credentials are passed to the opener's own listener and then this page is
 * left. Leaving goes through `leavePage`, so modal mode closes the scene and any other mode pops
 * one page.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import SearchInput from '../../widgets/SearchInput';
import { Theme } from '../../widgets/theme';
import { leavePage, type ZtbMode } from './leave';
import WifiConnectPage from './WifiConnectPage';
import WifiRowView from './WifiRowView';
import { searchKeyword, searchNetworks, type WifiCredentials, type WifiDoneListener, type WifiRow } from './wifiList';

// The bar keeps this much of the window for its back button and its search button.
const BAR_SIDES = 80;

export interface WifiSearchPageProps extends NavigationPageProps {
  /** The list page's scanned networks. */
  wifiList?: WifiRow[];
  /**
   * Told about a join before this page leaves; without it the credentials go nowhere, but the page
   * still leaves.
   */
  mainLocal?: WifiDoneListener;
  ztbMode?: ZtbMode;
}

/**
 * The two fields move separately: editing the text changes `keyword` alone, so the rows shown may
 * belong to an earlier keyword until the next search.
 */
interface State {
  keyword: string;
  /** Empty until the first search. */
  filtered: WifiRow[];
}

/** Finds scanned networks by a part of their name. */
export default class WifiSearchPage extends NavigationPage<WifiSearchPageProps, State> implements WifiDoneListener {
  state: State = { keyword: '', filtered: [] };
  /**
   * Needed to write the trimmed text back, because the input holds its shown text in its own
   * state.
   */
  private readonly field = React.createRef<SearchInput>();

  onBackButtonPress(): void {
    leavePage(this.props.ztbMode, this.navigator);
  }

  onChangeWifiDone(credentials: WifiCredentials): void {
    // The opener hears first, while this page is still in place; leaving comes second.
    this.props.mainLocal?.onChangeWifiDone(credentials);
    leavePage(this.props.ztbMode, this.navigator);
  }

  // The field shows the text it searches with: a blank typed at either end goes at once.
  private readonly onChangeKeyword = (text: string): void => {
    const keyword = searchKeyword(text);
    this.setState({ keyword });
    // Rewrites the field only if trimming removed something: "office " becomes "office", while
    // "office" is left alone.
    if (keyword !== text) this.field.current?.setState({ value: keyword });
  };

  _onPressSearch = (): void => {
    // A missing list counts as empty. An empty keyword matches every name, so searching with a
    // blank field lists all networks.
    this.setState({ filtered: searchNetworks(this.props.wifiList ?? [], this.state.keyword) });
  };

  _onPressRow = (row: WifiRow): void => {
    // Passes `this`, not the opener's listener, so that this page can also leave once the connect
    // page reports.
    this.navigator?.push({ view: <WifiConnectPage wifiInfo={row} manually={row.custom} mainLocal={this} /> });
  };

  renderNavigationBar(): ReactNode {
    // On a window 360 wide the field gets 280, leaving 40 for each side button.
    const width = Dimensions.get('window').width - BAR_SIDES;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="nav-bar">
            <View style={styles.barRow}>
              <TouchableOpacity
                style={styles.side}
                onPress={() => this.onBackButtonPress()}
                accessibilityRole="button"
                accessibilityLabel="back"
                testID="nav-back"
              >
                <MaterialIcons name="arrow-back-ios" size={Theme.navButtonSize} color={Theme.navButtonColor} />
              </TouchableOpacity>
              <SearchInput
                ref={this.field}
                style={[styles.field, { width }]}
                placeholder={t('redianmc')}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={this.onChangeKeyword}
                testID="wifi-search-input"
              />
              <TouchableOpacity style={styles.side} onPress={this._onPressSearch} accessibilityRole="button" testID="wifi-search-go">
                <Text style={styles.barText}>搜索</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  renderPage(): ReactNode {
    // Keys are positions because two scanned entries may share a name. Handled taps let a row be
    // pressed while the keyboard is still open.
    return (
      <FlatList
        data={this.state.filtered}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <WifiRowView row={item} ruled onPress={this._onPressRow} testID={`wifi-search-row-${index}`} />
        )}
        keyboardShouldPersistTaps="handled"
        testID="wifi-search-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.navBarColor },
  barRow: { height: Theme.navBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: BAR_SIDES / 2, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: { height: 30 },
  barText: { color: Theme.navButtonColor, fontSize: 15 },
});
