/*
 * Draws a page from the userInfo prop alone: the head picture and name of the current account,
 * then a row with fixed text. It holds no state and sends no requests.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import type { LoginState } from '../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import HeadImage from '../me/HeadImage';

/**
 * Metro resolves require for pictures while bundling, so the path has to be a literal string.
 */
const DEFAULT_USER = require('../../assets/default_user.png');

export interface AccountProps extends NavigationPageProps {
  userInfo: LoginState;
}

/** Account management; nothing opens it and its second row is only a sample. */
export default class AccountView extends NavigationPage<AccountProps> {
  static defaultProps: Partial<AccountProps> = { title: '账号管理' };

  renderPage(): ReactNode {
    // Without userInfo the empty object keeps the destructuring from throwing; all three names are
    // then undefined, the picture source becomes '' and the name stays empty. The name uses ||
    // because a nickname can be an empty string: '' with username 'alice_1' shows 'alice_1', where
    // ?? would show nothing.
    const { nickname, username, head_portrait } = this.props.userInfo ?? ({} as LoginState);
    return (
      <View style={styles.page}>
        <Text style={styles.label}>当前账号</Text>
        <View style={styles.row}>
          <HeadImage source={head_portrait ?? ''} placeholder={DEFAULT_USER} style={styles.head} testID="account-head" />
          <Text style={styles.title}>{nickname || username}</Text>
          <MaterialIcons name="check" size={22} color={Colors.COLOR_NAV_BG} />
        </View>
        <Text style={styles.label}>换个账号登录</Text>
        <View style={styles.row}>
          <MaterialIcons name="person" size={30} color="#999" style={styles.icon} />
          <Text style={styles.title}>123546846</Text>
          <TouchableOpacity style={styles.login} onPress={() => undefined}>
            <Text style={styles.loginTitle}>登录</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The head's radius of 21 is half its side of 42, which makes it a circle. The icon in the second
 * row has the same width of 42, so the titles of both rows start at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  label: { color: '#999', fontSize: 13, marginLeft: 15, marginTop: 16, marginBottom: 6 },
  row: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#ffffff' },
  head: { width: 42, height: 42, borderRadius: 21 },
  icon: { width: 42, textAlign: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  login: { width: 66, height: 32, borderRadius: 4, backgroundColor: Colors.COLOR_BUTTON_CYON, alignItems: 'center', justifyContent: 'center' },
  loginTitle: { color: '#ffffff', fontSize: 14 },
});
