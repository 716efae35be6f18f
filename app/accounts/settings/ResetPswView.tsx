/*
 * Asks twice for a new password, checks the pair with resetProblem and sends it with the login
 * token. A failed check or an error from the cloud ends in an alert and leaves the login as it
 * was. On success the steps run in order: the remembered password is blanked, the store is told to
 * quit, and a toast appears whose closing opens the login page.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import type { StoreProps } from '../../core/store';
import ViewKeys from '../../core/ViewKeys';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import { Field, WideButton } from '../login/formParts';
import { saveUser } from '../login/savedUsers';
import { accountLine, resetProblem } from './resetPsw';

export const RESET_OK_TEXT = '重置成功';
const ERROR_TITLE = '错误';

export type ResetPswProps = StoreProps & NavigationPageProps;

interface State {
  psw: string;
  psw2: string;
}

/** A new password for the logged-in account; afterwards the user logs in again with it. */
export default class ResetPswView extends NavigationPage<ResetPswProps, State> {
  static defaultProps: Partial<ResetPswProps> = { title: '重置密码' };
  state: State = { psw: '', psw2: '' };

  private readonly onSubmit = () => {
    const { psw, psw2 } = this.state;
    // Both entries are compared and checked before anything is sent; a non-empty result is the
    // text to show.
    const problem = resetProblem(psw, psw2);
    if (problem) {
      PopAlertView.showAlertView(ERROR_TITLE, problem);
      return;
    }
    // Read before the request starts, so the callback blanks the saved password of the account
    // that asked for the reset, whatever the store holds by then.
    const { username, token } = this.props.userInfo;
    PopAlertView.showLoadingView('');
    HttpApi.resetPsw({ token, pwd: psw }, (_result, error) => {
      PopAlertView.stopLoadingView();
      // Returning here keeps a refused reset from touching the saved user or the login.
      if (error !== undefined && error !== null) {
        PopAlertView.showAlertView(ERROR_TITLE, error);
        return;
      }
      // The old password must not come back from the saved-users list.
      saveUser(username, '').catch(() => console.warn('Saving the user failed'));
      // Runs without waiting for saveUser: a failed write is only logged as a warning and does not
      // hold up the logout.
      this.props.actions.quit(true);
      // Navigation waits for onClose, so the success message is seen on this page before the login
      // page replaces it.
      Toast.success(RESET_OK_TEXT, { duration: 'short', position: 'center', onClose: () => navigate(ViewKeys.VIEW_LOGIN) });
    });
  };

  /**
   * The page can be drawn again between quitting and the toast's closing, so the account line
   * tolerates a missing userInfo and falls back to an empty name.
   */
  renderPage(): ReactNode {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.line} testID="reset-account-line">
            {accountLine(this.props.userInfo?.username ?? '')}
          </Text>
          <Field
            placeholder="请设置6~18位 (不能全是数字)"
            secureTextEntry
            value={this.state.psw}
            onChangeText={(psw) => this.setState({ psw })}
            testID="reset-psw"
          />
          <Field
            placeholder="再次输入新密码"
            secureTextEntry
            value={this.state.psw2}
            onChangeText={(psw2) => this.setState({ psw2 })}
            testID="reset-psw2"
          />
          <WideButton title="提交" onPress={this.onSubmit} testID="reset-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  body: { paddingBottom: 40 },
  line: { textAlign: 'center', color: '#666', fontSize: 14, marginVertical: 20 },
});
