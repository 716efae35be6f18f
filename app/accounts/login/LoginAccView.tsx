import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Colors from '../../core/Colors';
import { LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { connectPage, type StoreProps } from '../../core/store';
import type { SavedUser } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import { translate } from '../../translations';
import ImageCheckBox from '../../widgets/ImageCheckBox';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import PageStack from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import CountDownButton, { codeButtonLook } from '../register/CountDownButton';
import FindPswView from '../register/FindPswView';
import RegisterView from '../register/RegisterView';
import { Field, formStyles, WideButton } from './formParts';
import {
  EMPTY_INPUT_TITLE,
  failureText,
  isLoginOutcome,
  LOGIN_FAILED_TITLE,
  LOGIN_OK_TEXT,
  loginInputProblem,
  rememberedPassword,
} from './loginFlow';
import { loadSavedUsers, removeUser, saveUser, USER_ROW_HEIGHT, userListHeight, userRows } from './savedUsers';
import { auth } from '../../core/auth';

const HEADER_PICTURE = require('../../assets/splash_logo.png');

export interface LoginAccProps extends StoreProps, NavigationPageProps {
  /** Opened to switch accounts: the register link is hidden. */
  isSwitchAcc?: boolean;
}

interface State {
  accUser: string;
  accPwd: string;
  accPwdSec: boolean;
  showUserHis: boolean;
  userHisData: SavedUser[];
  loginType: number;
  phoneNum: string;
  phoneCode: string;
}

/** The account login; a success enters cloud mode on the three tabs. */
export class LoginAccPage extends NavigationPage<LoginAccProps, State> {
  state: State = {
    accUser: this.props.userInfo?.username ?? '',
    accPwd: this.props.userInfo?.savePsw ? (this.props.userInfo.password ?? '') : '',
    accPwdSec: true,
    showUserHis: false,
    userHisData: [],
    loginType: 0,
    phoneNum: '',
    phoneCode: '',
  };

  // Set while a login this page started has not come back: only its outcome is taken, so a login
  // record changed by another page is never shown here as a success or a failure.
  private waiting = false;
  private readonly codeButton = React.createRef<CountDownButton>();

  componentDidUpdate(prev: LoginAccProps): void {
    const next = this.props.userInfo;
    if (!next || prev.userInfo === next || !prev.userInfo) return;
    if (!isLoginOutcome(prev.userInfo, next) || !this.waiting) return;
    this.waiting = false;
    PopAlertView.stopLoadingView();
    if (next.loginStatus === 1) {
      const { accUser, accPwd } = this.state;
      saveUser(accUser, rememberedPassword(next.savePsw, accPwd)).catch(() => console.warn('Saving the user failed'));
      Toast.success(LOGIN_OK_TEXT, {
        onClose: () => {
          auth.loginMode = LoginType.Remote;
          navigate(ViewKeys.VIEW_TABS);
        },
      });
    } else {
      PopAlertView.showAlertView(LOGIN_FAILED_TITLE, failureText(next));
    }
  }

  renderNavigationBar(): ReactNode {
    return null;
  }

  private startLogin(user: string, pwd: string): void {
    this.waiting = true;
    PopAlertView.showLoadingView('');
    this.props.actions.login(user, pwd);
  }

  _onClickLoginAcc = () => {
    const { accUser, accPwd } = this.state;
    const problem = loginInputProblem(accUser, accPwd);
    if (problem) {
      PopAlertView.showAlertView(EMPTY_INPUT_TITLE, problem);
      return;
    }
    this.startLogin(accUser, accPwd);
  };

  _showUsers = () => {
    void loadSavedUsers().then((users) => {
      if (this.gone || users.length === 0) return;
      this.setState((s) => ({ showUserHis: !s.showUserHis, userHisData: users }));
    });
  };

  _selectUser = (name: string, psw: string) => {
    this.setState({ accPwd: psw, accUser: name, showUserHis: false });
  };

  _deleteUser = (name: string) => {
    this.setState((s) => ({ userHisData: s.userHisData.filter((u) => u.name !== name) }));
    removeUser(name).catch(() => console.warn('Removing the saved user failed'));
  };

  /** Kept for a second login view; no control selects another view. */
  _onChangeTab = (loginType: number) => {
    this.setState({ phoneNum: '', phoneCode: '', accUser: '', accPwd: '', accPwdSec: true, loginType });
  };

  /** Logins through another service's account are not offered. */
  _onClick3dParty = (_choice: number) => undefined;

  private pushRegister = () => {
    this.navigator?.push({ view: <RegisterView title="注册" /> });
  };

  private pushFindPsw = () => {
    this.navigator?.push({ view: <FindPswView /> });
  };

  private renderUserList(): ReactNode {
    const { showUserHis, userHisData } = this.state;
    if (!showUserHis || userHisData.length === 0) return null;
    return (
      <ScrollView style={[styles.userList, { height: userListHeight(userHisData.length) }]} testID="saved-users" nestedScrollEnabled>
        {userRows(userHisData).map((u) => (
          <View key={u.name} style={styles.userRow}>
            <TouchableOpacity style={styles.userName} onPress={() => this._selectUser(u.name, u.psw)} testID={`saved-user-${u.name}`}>
              <Text numberOfLines={1}>{u.name}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.userDelete} onPress={() => this._deleteUser(u.name)} testID={`saved-user-delete-${u.name}`}>
              <MaterialIcons name="close" size={18} color="#999" />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderAccountView(): ReactNode {
    const { userInfo, isSwitchAcc } = this.props;
    return (
      <View>
        <Field
          before={
            <>
              <MaterialIcons name="person" size={20} color="#999" style={styles.icon} />
              <Text style={formStyles.label}>账号：</Text>
            </>
          }
          placeholder="手机号/用户名"
          value={this.state.accUser}
          onChangeText={(accUser) => this.setState({ accUser })}
          testID="login-user"
          after={
            <TouchableOpacity onPress={this._showUsers} style={styles.arrow} testID="login-users-arrow">
              <MaterialIcons name={this.state.showUserHis ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color="#999" />
            </TouchableOpacity>
          }
        />
        {this.renderUserList()}
        <Field
          before={
            <>
              <MaterialIcons name="lock" size={20} color="#999" style={styles.icon} />
              <Text style={formStyles.label}>密码：</Text>
            </>
          }
          placeholder="请输入密码"
          secureTextEntry={this.state.accPwdSec}
          value={this.state.accPwd}
          onChangeText={(accPwd) => this.setState({ accPwd })}
          testID="login-pwd"
        />
        <WideButton title="登录" onPress={this._onClickLoginAcc} testID="login-submit" />
        <View style={styles.checks}>
          <ImageCheckBox
            title="记住密码"
            checked={!!userInfo?.savePsw}
            onPress={(checked) => this.props.actions.saveLoginPsw(checked)}
            titleStyle={styles.checkTitle}
            testID="login-remember"
          />
          <ImageCheckBox title="忘记密码" isHelp onPress={this.pushFindPsw} titleStyle={styles.checkTitle} testID="login-forgot" />
        </View>
        {isSwitchAcc ? null : (
          <TouchableOpacity style={styles.register} onPress={this.pushRegister} testID="login-register">
            <Text style={styles.registerText}>
              没有账号么？<Text style={styles.registerLink}>注册一个吧！</Text>
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private readonly onPhoneCode = () => {
    HttpApi.sendSMS({ mobile: this.state.phoneNum }, (_result, error) => {
      if (error !== undefined && error !== null) PopAlertView.showAlertView('错误', error);
    });
  };

  _renderPhoneView(): ReactNode {
    return (
      <View>
        <Field
          before={<Text style={formStyles.plus86}>+86</Text>}
          placeholder="请输入您的手机号码"
          value={this.state.phoneNum}
          onChangeText={(phoneNum) => this.setState({ phoneNum })}
        />
        <Field
          placeholder="请输入短信验证码"
          value={this.state.phoneCode}
          onChangeText={(phoneCode) => this.setState({ phoneCode })}
          after={
            <CountDownButton
              ref={this.codeButton}
              title="获取验证码"
              style={codeButtonLook.enabled}
              styleDisabled={codeButtonLook.disabled}
              titleStyle={codeButtonLook.title}
              titleStyleDisabled={codeButtonLook.title}
              onPress={this.onPhoneCode}
            />
          }
        />
        <WideButton title="登录" onPress={() => this.startLogin(this.state.phoneNum, this.state.phoneCode)} />
        <WideButton title="立即注册" light onPress={this.pushRegister} />
      </View>
    );
  }

  renderPage(): ReactNode {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="login-acc-page">
          <View style={styles.header}>
            <View style={styles.headerBadge}>
              <Image source={HEADER_PICTURE} style={styles.headerPicture} resizeMode="contain" />
            </View>
            <Text style={styles.headerTitle}>{String(translate('maintitle'))}</Text>
          </View>
          {this.state.loginType === 0 ? this.renderAccountView() : this._renderPhoneView()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const ConnectedLoginAcc = connectPage(LoginAccPage);

/** The account login on a page stack of its own; its register and recovery pages go on it. */
export default function LoginAccView(props: { isSwitchAcc?: boolean; navigationBarInsets?: boolean }) {
  const { isSwitchAcc, navigationBarInsets } = props;
  const [root] = React.useState(() => (
    <ConnectedLoginAcc isSwitchAcc={!!isSwitchAcc} navigationBarInsets={navigationBarInsets} />
  ));
  return <PageStack initialRoute={{ view: root }} testID="login-acc-stack" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  header: { height: 200, backgroundColor: Colors.COLOR_NAV_BG, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  headerBadge: { width: 88, height: 88, borderRadius: 44, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  headerPicture: { width: 72, height: 72 },
  headerTitle: { marginTop: 12, color: '#ffffff', fontSize: 20, fontWeight: '600' },
  icon: { marginRight: 6 },
  arrow: { paddingHorizontal: 6, height: 44, justifyContent: 'center' },
  userList: { marginLeft: 90, marginRight: 15, backgroundColor: '#ffffff' },
  userRow: {
    height: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  userName: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 8 },
  userDelete: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  checks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 16 },
  checkTitle: { marginLeft: 6, color: '#666', fontSize: 14 },
  register: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  registerText: { color: '#999', fontSize: 14 },
  registerLink: { color: '#333' },
});
