/*
 * Takes a phone number, a password and an SMS code, checks them on the device and sends them to
 * the cloud through HttpApi. One state object feeds the three inputs, and both button handlers
 * read it when pressed. The code button goes through registerCodeProblem to sendSMS; the submit
 * button goes through registerProblem to register. A failed check shows a toast and sends nothing,
 * while an error in the cloud's answer shows an alert. After a successful registration the page
 * stays until the alert's callback runs.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import Colors from '../../core/Colors';
import { Field, formStyles, WideButton } from '../login/formParts';
import { registerCodeProblem, registerProblem } from './checks';
import CountDownButton, { codeButtonLook } from './CountDownButton';

export const REGISTER_OK_TITLE = '注册成功';
export const REGISTER_OK_TEXT = '请返回登录界面，继续登录。';
const ERROR_TITLE = '错误';

interface State {
  phone: string;
  psw: string;
  code: string;
}

/** A new account by mobile number, confirmed by an SMS code. It does not log in. */
export default class RegisterView extends NavigationPage<NavigationPageProps, State> {
  static defaultProps: NavigationPageProps = { title: '注册' };
  state: State = { phone: '', psw: '', code: '' };
  /**
   * The page keeps no countdown state of its own, so its handlers reach the button through this
   * ref. An SMS answer can arrive after the page is gone; current is null then, which is why the
   * calls use ?. here.
   */
  private readonly codeButton = React.createRef<CountDownButton>();

  onBackButtonPress(): void {
    // Held by the login page's stack, or opened as a scene of the login container.
    if (this.navigator) this.navigator.pop();
    else pop();
  }

  private readonly onCodePress = () => {
    const { phone } = this.state;
    const problem = registerCodeProblem(phone);
    if (problem) {
      this.codeButton.current?.stopAndReset();
      Toast.info(problem);
      return;
    }
    // Only the error argument decides: undefined and null both mean success, and success leaves
    // the button as it is. Any other value, even an empty string, resets the button and raises the
    // alert.
    HttpApi.sendSMS({ mobile: phone }, (_result, error) => {
      if (error === undefined || error === null) return;
      this.codeButton.current?.stopAndReset();
      PopAlertView.showAlertView(ERROR_TITLE, error);
    });
  };

  private readonly onRegister = () => {
    const { phone, psw, code } = this.state;
    const problem = registerProblem({ phone, psw, code });
    if (problem) {
      Toast.info(problem);
      return;
    }
    // Opened only after the checks have passed, because the callback below is the one place that
    // closes it. A return between this line and the request would leave it on screen.
    PopAlertView.showLoadingView('');
    HttpApi.register({ user: phone, pwd: psw, code }, (_result, error) => {
      // Comes before the outcome is looked at, so success and failure both end the loading view
      // before their alert opens.
      PopAlertView.stopLoadingView();
      if (error === undefined || error === null) {
        PopAlertView.showAlertView(REGISTER_OK_TITLE, REGISTER_OK_TEXT, () => this.onBackButtonPress());
      } else {
        PopAlertView.showAlertView(ERROR_TITLE, error);
      }
    });
  };

  /**
   * With "handled", a tap on a button while the keyboard is open reaches the button at once
   * instead of only closing the keyboard.
   */
  renderPage(): ReactNode {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Field
            before={<Text style={formStyles.plus86}>+86</Text>}
            placeholder="请输入您的手机号码"
            keyboardType="phone-pad"
            value={this.state.phone}
            onChangeText={(phone) => this.setState({ phone })}
            testID="register-phone"
          />
          <Field
            placeholder="请设置6～18密码（不能全是数字）"
            secureTextEntry
            value={this.state.psw}
            onChangeText={(psw) => this.setState({ psw })}
            testID="register-psw"
          />
          <Field
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
            value={this.state.code}
            onChangeText={(code) => this.setState({ code })}
            testID="register-code"
            after={
              <CountDownButton
                ref={this.codeButton}
                title="获取验证码"
                style={codeButtonLook.enabled}
                styleDisabled={codeButtonLook.disabled}
                titleStyle={codeButtonLook.title}
                titleStyleDisabled={codeButtonLook.title}
                onPress={this.onCodePress}
                testID="register-code-button"
              />
            }
          />
          <WideButton title="立即注册" onPress={this.onRegister} testID="register-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  body: { paddingTop: 12, paddingBottom: 40 },
});
