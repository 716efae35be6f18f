// Adds a screen to the account by the code on its controller: read by the camera or typed in.
// After the server took it, the account's data is brought up to date, the opener is told and
// the page closes.
import React, { type ReactNode } from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, Vibration } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import BarCodeScanView, { type BarCodeRead } from './BarCodeScanView';
import { codeOfInput, codeOfRead } from './qrModel';

interface Props extends NavigationPageProps {
  /**
   * A missing token is sent as an empty text.
   */
  token?: string;
  /**
   * Called with true after the server accepted the code and before the page closes; leaving by the
   * back button does not call it.
   */
  callback?: (added: boolean) => void;
}

interface State {
  /**
   * Shared by both ways in: a camera read overwrites what was typed, and the field can then be
   * edited and sent with the button.
   */
  inputCode: string;
  isLoading: boolean;
}

export default class AddLedView extends NavigationPage<Props, State> {
  state: State = { inputCode: '', isLoading: false };
  // Read at once by the next camera read, before any redraw.
  private isLoading = false;

  onBackButtonPress(): void {
    pop();
  }

  /**
   * The field is written first because setState may take effect later, and a read arriving in
   * between must already see the new value. Once the page is gone the state is left alone.
   */
  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    if (!this.gone) this.setState({ isLoading });
  }

  /**
   * Takes one read and drops the following ones until setLoading(false). A read of ' QR-1 ' is
   * shown and sent with its blanks; pressing the button afterwards sends 'QR-1', because that path
   * trims.
   */
  _onBarCodeRead = (read: BarCodeRead): void => {
    if (this.isLoading) return;
    const code = codeOfRead(read);
    this.setLoading(true);
    this.setState({ inputCode: code });
    Vibration.vibrate();
    this._addCode(code);
  };

  _onClickDone = (): void => {
    Keyboard.dismiss();
    const code = codeOfInput(this.state.inputCode);
    // An empty or blank field gives null, and the press then ends without a request or a message.
    if (code !== null) this._addCode(code);
  };

  /**
   * Common end of both paths. It sends the code as given, so any trimming has to happen before the
   * call.
   */
  _addCode(code: string): void {
    const token = String(this.props.token ?? '');
    PopAlertView.showLoadingView();
    HttpApi.addLed({ token, code }, (_data, error) => {
      // Comes before the gone check, so the loading view is also taken down when the user left
      // during the request.
      PopAlertView.stopLoadingView();
      if (this.gone) return;
      if (error) {
        // Reading resumes when the alert is closed, not when the error arrives. Otherwise a code
        // still in front of the camera would be sent again behind the open alert.
        PopAlertView.showAlertView2('错误', String(error), () => this.setLoading(false));
        return;
      }
      // Started without a callback, so the page closes without waiting for the new data.
      HttpApi.syncData({ token });
      this.props.callback?.(true);
      pop();
    });
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        添加屏
      </Text>
    );
  }

  renderPage(): ReactNode {
    // The field and the button are 80 narrower than the window and are centred by the mask,
    // leaving 40 on each side: 280 wide on a window of 360.
    const width = Dimensions.get('window').width;
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="add-led">
          <BarCodeScanView onBarCodeRead={this._onBarCodeRead}>
            <Text style={styles.hint}>将二维码/条码放入框内，即可自动扫描</Text>
            <TextInput
              style={[styles.input, { width: width - 80 }]}
              value={this.state.inputCode}
              onChangeText={(inputCode) => this.setState({ inputCode })}
              autoCapitalize="none"
              autoCorrect={false}
              testID="add-led-code"
            />
            <Text style={styles.hint}>手动输入序列号添加LED屏</Text>
            <TouchableOpacity style={[styles.button, { width: width - 80 }]} onPress={this._onClickDone} testID="add-led-ok">
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          </BarCodeScanView>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  hint: { marginTop: 16, color: '#fff', fontSize: 14 },
  input: { height: 30, marginTop: 10, borderRadius: 15, backgroundColor: '#fff', paddingHorizontal: 12, fontSize: 14, color: '#333' },
  button: { height: 44, marginTop: 12, borderRadius: 4, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
