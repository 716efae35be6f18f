/*
 * Draws a page with two controlled inputs, one for a network name and one for its password, under
 * a translated title. Typed text goes through `setState` into the page's state and comes back as
 * the field's value, so it lasts no longer than the page. Leaving goes through the page's own
 * navigator when it has one and through the app router otherwise.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Colors from '../../core/Colors';
import { pop } from '../../core/router';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Field, formStyles, WideButton } from './formParts';

interface State {
  ssid: string;
  psw: string;
}

/** A hotspot form of the login container that nothing opens; its button does nothing. */
export default class LoginApView extends NavigationPage<NavigationPageProps, State> {
  state: State = { ssid: '', psw: '' };

  /**
   * The navigator is tried first, so a page held in a stack goes back within that stack; the
   * router's `pop` runs when there is none.
   */
  onBackButtonPress(): void {
    if (this.navigator) this.navigator.pop();
    else pop();
  }

  renderNavigationTitle(): ReactNode {
    return <Text style={styles.title}>{t('lianjieshebei')}</Text>;
  }

  renderPage(): ReactNode {
    return (
      <View style={styles.page} testID="login-ap-page">
        <Field
          before={<Text style={formStyles.label}>{`${t('wifimingcheng')}：`}</Text>}
          placeholder={t('qingshuruwifimingc')}
          value={this.state.ssid}
          onChangeText={(ssid) => this.setState({ ssid })}
        />
        <Field
          before={<Text style={formStyles.label}>{`${t('wifimima')}：`}</Text>}
          placeholder={t('qingshuruwifimima')}
          secureTextEntry
          value={this.state.psw}
          onChangeText={(psw) => this.setState({ psw })}
        />
        <WideButton title={t('lianjie')} onPress={() => undefined} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, paddingTop: 12 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '500' },
});
