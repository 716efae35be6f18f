/*
 * Draws the signed-in user's record as a column of rows and starts the change that belongs to the
 * tapped one. The nickname and password rows push another page; the avatar row works in place,
 * from the photo picker through the upload to a store action. The page keeps no copy of the user,
 * so what it draws follows the `userInfo` prop.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { connectPage, type StoreProps } from '../../core/store';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import HeadImage from './HeadImage';
import { pushResetPassword } from './links';
import ListRow from './ListRow';
import { displayName, jpegDataUri, uploadedHead } from './meLogic';
import NicknameView from './NicknameView';
import { choosePhoto } from './photoPicker';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal.
 */
const DEFAULT_USER = require('../../assets/default_user.png');

/** The avatar is sent as a 64×64 JPEG. */
export const AVATAR_PHOTO = { quality: 0.8, maxWidth: 64, maxHeight: 64 };

export type UserInfoProps = StoreProps & NavigationPageProps;

/** Personal information: avatar, nickname, account name and the password reset. */
export class UserInfoView extends NavigationPage<UserInfoProps> {
  /**
   * Applies only when the opener passes no `title`.
   */
  static defaultProps: Partial<UserInfoProps> = { title: '个人资料' };

  _onPressChangePhoto = async (): Promise<void> => {
    const photo = await choosePhoto(AVATAR_PHOTO);
    // Null covers a cancelled sheet and a failed pick alike, so both end here without an alert.
    if (!photo) return;
    // No loading indicator: a second upload may start before the first answers.
    HttpApi.setHeadImg({ token: this.props.userInfo?.token, image: jpegDataUri(photo.data) }, (result, error) => {
      if (error) {
        PopAlertView.showAlertView('错误', error);
        return;
      }
      // An answer without a string address, such as 'ok', gives '' here: the store keeps the old
      // avatar, yet the toast still reports success.
      const head = uploadedHead(result);
      if (head) this.props.actions.setHeadPortrait(head);
      Toast.success('上传成功');
    });
  };

  renderPage(): ReactNode {
    // `actions` and `dispatch` are read only to be handed on to the password page.
    const { userInfo, actions, dispatch } = this.props;
    return (
      <ScrollView style={styles.page}>
        <ListRow
          title=""
          detail="更换头像"
          icon={<HeadImage source={userInfo?.head_portrait ?? ''} placeholder={DEFAULT_USER} style={styles.avatar} testID="userinfo-avatar" />}
          onPress={() => void this._onPressChangePhoto()}
          testID="userinfo-photo"
        />
        <ListRow
          title="昵称"
          detail={displayName(userInfo)}
          onPress={() => this.navigator?.push({ view: <NicknameView title="更改昵称" showBackButton /> })}
          testID="userinfo-nickname"
        />
        <ListRow title="帐号" detail={userInfo?.username ?? ''} chevron={false} testID="userinfo-account" />
        <ListRow
          title="密码重置"
          onPress={() => pushResetPassword(this.navigator, { userInfo, actions, dispatch })}
          testID="userinfo-password"
        />
      </ScrollView>
    );
  }
}

export default connectPage(UserInfoView);

/**
 * Declared below the class, which works because `styles` is first read when a page renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  avatar: { width: 42, height: 42, borderRadius: 21 },
});
