/*
 * Draws the cloud Me page from the store's `userInfo`: a header with avatar and name, a row
 * leading to the whole send history, and four buttons leading to one tab of it each. Mounting asks
 * for the user's record through a store action, and the answer reaches the page as new props, so
 * the first drawing has to cope with a missing record. Further pages are pushed on the page's own
 * navigator. The history page is not imported here but comes in as the `SendHistory` prop and is
 * passed on to `pushSendHistory`.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { connectPage, type StoreProps } from '../../core/store';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import HeadImage from './HeadImage';
import { pushSendHistory, pushSettings, type SendHistoryPage } from './links';
import ListRow from './ListRow';
import { displayName } from './meLogic';
import UserInfoView from './UserInfoView';

export const DEFAULT_USER = require('../../assets/default_user.png');

/**
 * `tab` is passed on as `selectedTab` and also serves as the React key and the end of the test id,
 * so the numbers must stay distinct.
 */
const STATUS_BUTTONS = [
  { label: '待发送', picture: require('../../assets/me/ic_his_waiting.png'), tab: 1 },
  { label: '发送中', picture: require('../../assets/me/ic_his_sending.png'), tab: 2 },
  { label: '成功', picture: require('../../assets/me/ic_his_succ.png'), tab: 3 },
  { label: '失败', picture: require('../../assets/me/ic_his_fail.png'), tab: 4 },
] as const;

/**
 * `SendHistory` is no store prop: whoever builds the page has to pass it, as `InfoMain` does by
 * spreading its own props.
 */
export type InfoProps = StoreProps & NavigationPageProps & { SendHistory: SendHistoryPage };

/** The cloud Me page: the profile header and the ways into the send history. */
export class InfoView extends NavigationPage<InfoProps> {
  static defaultProps: Partial<InfoProps> = { title: '', showBackButton: false };

  componentDidMount(): void {
    // Asked once; coming back from a pushed page does not ask again.
    this.props.actions.getUserInfo({ token: this.props.userInfo?.token });
  }

  /**
   * Picks out the store's props alone, so that page props such as `title` and `showBackButton` are
   * not carried along to the history page.
   */
  private storeProps(): StoreProps {
    const { userInfo, actions, dispatch } = this.props;
    return { userInfo, actions, dispatch };
  }

  /**
   * Settings gets a shallow copy of all this page's props, taken at the moment of the press; the
   * copy does not follow later store changes.
   */
  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity style={styles.link} onPress={() => pushSettings(this.navigator, { ...this.props })} testID="me-settings">
        <Text style={styles.linkText}>设置</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Without a record the avatar's address is an empty string, which `HeadImage` answers with the
   * placeholder. When the record arrives, the same `HeadImage` instance is given the new address
   * and draws the picture over it.
   */
  renderPage(): ReactNode {
    const { userInfo } = this.props;
    // The header takes a fifth of the window's height: 160 of 800.
    const { width, height } = Dimensions.get('window');
    return (
      <ScrollView style={styles.page}>
        <View style={[styles.header, { width, height: height / 5 }]}>
          <HeadImage
            source={userInfo?.head_portrait ?? ''}
            placeholder={DEFAULT_USER}
            style={styles.avatar}
            testID="me-avatar"
          />
          <Text style={styles.name} numberOfLines={1} testID="me-nickname">
            {`昵称：${displayName(userInfo)}`}
          </Text>
          <TouchableOpacity
            style={styles.chevron}
            onPress={() => this.navigator?.push({ view: <UserInfoView /> })}
            testID="me-profile"
            accessibilityLabel="个人资料"
          >
            <MaterialIcons name="chevron-right" size={44} color="#fff" />
          </TouchableOpacity>
        </View>
        <ListRow
          title="我的节目历史"
          detail="查看更多历史"
          onPress={() => pushSendHistory(this.navigator, { userInfo, actions: this.props.actions }, this.props.SendHistory)}
          testID="me-history"
        />
        <View style={styles.strip}>
          {STATUS_BUTTONS.map((b) => (
            <TouchableOpacity
              key={b.tab}
              style={styles.status}
              onPress={() => pushSendHistory(this.navigator, { ...this.storeProps(), selectedTab: b.tab }, this.props.SendHistory)}
              testID={`me-status-${b.tab}`}
            >
              <Image source={b.picture} style={styles.statusPicture} resizeMode="contain" />
              <Text style={styles.statusLabel}>{b.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The connected page is the default export; the bare class is exported too, and then needs
 * `userInfo` and `actions` handed to it as props.
 */
export default connectPage(InfoView);

/**
 * `HeadImage` reads width, height and radius from `avatar` once and accepts plain numbers only; a
 * width given as a percentage would fall back to 40. The radius of 32 is half of 64, which makes
 * the picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  link: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  linkText: { color: '#fff', fontSize: 15 },
  header: { backgroundColor: Colors.COLOR_NAV_BG, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee' },
  name: { flex: 1, color: '#fff', fontSize: 16, marginLeft: 14 },
  chevron: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  strip: { height: 90, backgroundColor: '#fff', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  status: { alignItems: 'center', paddingHorizontal: 8 },
  statusPicture: { width: 32, height: 32 },
  statusLabel: { color: '#999', fontSize: 13, marginTop: 6 },
});
