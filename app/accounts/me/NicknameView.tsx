/*
 * Lets the user edit the nickname and save it. Typed text passes through `nicknameOf` into the
 * state; saving sends that to the server, then writes it to the store, then shows a toast whose
 * closing pops the page.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { connectPage, type StoreProps } from '../../core/store';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import { NICKNAME_EMPTY, nicknameOf } from './meLogic';

export type NicknameProps = StoreProps & NavigationPageProps;

interface State {
  nickname: string;
}

/** Changing the nickname; leaving without saving changes nothing. */
export class NicknameView extends NavigationPage<NicknameProps, State> {
  /**
   * The nickname as it was when the page was built. It fills the input as `defaultValue`, so later
   * changes in the store do not overwrite what is being typed.
   */
  private readonly initial: string;

  constructor(props: NicknameProps) {
    super(props);
    this.initial = props.userInfo?.nickname ?? '';
    // The state starts from the same text, so saving without typing sends the current nickname
    // instead of raising the empty alert.
    this.state = { nickname: nicknameOf(this.initial) };
  }

  /**
   * An empty nickname stops before the loading view is shown, so nothing is left to take down.
   */
  _onSaveName = (): void => {
    const { nickname } = this.state;
    if (!nickname) {
      PopAlertView.showAlertView('提示', NICKNAME_EMPTY);
      return;
    }
    PopAlertView.showLoadingView();
    // The callback uses the `nickname` captured at the press, so the store receives exactly what
    // was sent, even if the input has changed meanwhile. An error leaves the store alone and the
    // page open for another try.
    HttpApi.setNickName({ token: this.props.userInfo?.token, nickname }, (_result, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', error);
        return;
      }
      this.props.actions.setNickname(nickname);
      Toast.success('设置成功', { duration: 'short', position: 'center', onClose: () => this.navigator?.pop() });
    });
  };

  /**
   * The input is not controlled: what `nicknameOf` returns goes to the state and is not written
   * back into the box.
   */
  renderPage(): ReactNode {
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.page}>
        <TextInput
          style={[styles.input, { width }]}
          placeholder="请输入昵称"
          defaultValue={this.initial}
          onChangeText={(text) => this.setState({ nickname: nicknameOf(text) })}
          testID="nickname-input"
        />
        <TouchableOpacity style={[styles.button, { width: width - 40 }]} onPress={this._onSaveName} testID="nickname-save">
          <Text style={styles.buttonText}>保存</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default connectPage(NicknameView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, alignItems: 'center' },
  input: { height: 48, backgroundColor: '#fff', paddingHorizontal: 14, fontSize: 15, marginTop: 12 },
  button: { height: 44, borderRadius: 4, backgroundColor: Colors.COLOR_NAV_BG, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  buttonText: { color: '#fff', fontSize: 16 },
});
