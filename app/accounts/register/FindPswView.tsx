/*
 * Collects a phone number, a new password and an SMS code, and sends them to replace a lost
 * password. The code button asks for the SMS and is freed early when that request is refused; the
 * submit button sends the three fields as they stand. Both requests answer through a callback
 * whose second argument is the error, and a successful reset leaves the page once its alert is
 * closed.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Field, formStyles, WideButton } from '../login/formParts';
import { findPswCodeRefused } from './checks';
import CountDownButton, { codeButtonLook } from './CountDownButton';

/**
 * The fields exactly as typed; nothing trims them on the way to the server.
 */
interface State {
  phone: string;
  psw: string;
  code: string;
}

/** A lost password replaced, the number confirmed by an SMS code. The server makes every check. */
export default class FindPswView extends NavigationPage<NavigationPageProps, State> {
  state: State = { phone: '', psw: '', code: '' };
  /**
   * Reaches the button's `stopAndReset`, since the countdown is the button's own state and not
   * this page's.
   */
  private readonly codeButton = React.createRef<CountDownButton>();

  /**
   * Runs after the button has already started counting, so a refusal has to stop the countdown or
   * the user would wait out the full 60 seconds.
   */
  private readonly onCodePress = () => {
    const { phone } = this.state;
    // A blank number is refused here, but one with a leading blank such as ' 13800138000' passes
    // and is sent unchanged.
    if (findPswCodeRefused(phone)) {
      this.codeButton.current?.stopAndReset();
      PopAlertView.showAlertView(t('tishi'), t('qingshurushoujihao'));
      return;
    }
    HttpApi.sendSMS({ mobile: phone }, (_result, error) => {
      // On success the countdown simply runs on, which holds back another request until it ends.
      if (error === undefined || error === null) return;
      // The answer can arrive after the page has closed; the ref is null by then and `?.` skips
      // the call.
      this.codeButton.current?.stopAndReset();
      PopAlertView.showAlertView(t('cuowu'), error);
    });
  };

  private readonly onSubmit = () => {
    const { phone, psw, code } = this.state;
    PopAlertView.showLoadingView('');
    HttpApi.findPsw({ user: phone, pwd: psw, code }, (_result, error) => {
      // Comes before the branch, so the loading view is taken down on success and on failure
      // alike.
      PopAlertView.stopLoadingView();
      if (error === undefined || error === null) {
        // The pop is handed over as the alert's callback, so the message can be read before the
        // page goes. A failure passes no callback and keeps the page with its fields.
        PopAlertView.showAlertView(t('zhaohuichenggong'), t('fanhuidenglu'), () => this.navigator?.pop());
      } else {
        PopAlertView.showAlertView(t('cuowu'), error);
      }
    });
  };

  /**
   * Looks the title up at each draw, so it does not depend on a `title` prop.
   */
  renderNavigationTitle(): ReactNode {
    return <Text style={styles.title} testID="nav-title">{t('zhaohuimima')}</Text>;
  }

  renderPage(): ReactNode {
    // With `handled`, a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Field
            before={<Text style={formStyles.plus86}>+86</Text>}
            placeholder={t('shurushoujihao')}
            keyboardType="phone-pad"
            value={this.state.phone}
            onChangeText={(phone) => this.setState({ phone })}
            testID="findpsw-phone"
          />
          <Field
            placeholder={t('chongzhimima')}
            secureTextEntry
            value={this.state.psw}
            onChangeText={(psw) => this.setState({ psw })}
            testID="findpsw-psw"
          />
          <Field
            placeholder={t('shuruduanxinma')}
            keyboardType="number-pad"
            value={this.state.code}
            onChangeText={(code) => this.setState({ code })}
            testID="findpsw-code"
            after={
              <CountDownButton
                ref={this.codeButton}
                title={t('huoquyanzhengma')}
                style={codeButtonLook.enabled}
                styleDisabled={codeButtonLook.disabled}
                titleStyle={codeButtonLook.title}
                titleStyleDisabled={codeButtonLook.title}
                onPress={this.onCodePress}
                testID="findpsw-code-button"
              />
            }
          />
          <WideButton title={t('wancheng')} onPress={this.onSubmit} testID="findpsw-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * `fill` serves both the keyboard wrapper and the scroll view inside it, so each takes the whole
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  body: { paddingTop: 12, paddingBottom: 40 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '500' },
});
