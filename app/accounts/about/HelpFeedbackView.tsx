import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import Colors from '../../core/Colors';
import type { LoginState } from '../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import ListRow, { ListHeading } from '../me/ListRow';
import FeedbackView from './FeedbackView';

const FEEDBACK_ICON = require('../../assets/me/ic_feedback.png');

const QUESTIONS = ['如何修改屏幕参数', '如何删除LED屏', '节目发送不成功怎么办', '如何设置Wi-Fi'];

export interface HelpFeedbackProps extends NavigationPageProps {
  userInfo?: LoginState;
}

/** Help and feedback: the common questions (not answered yet) and the way to the feedback form. */
export default class HelpFeedbackView extends NavigationPage<HelpFeedbackProps> {
  static defaultProps: Partial<HelpFeedbackProps> = { title: '帮助与反馈' };

  renderPage(): ReactNode {
    return (
      <ScrollView style={styles.page}>
        <ListHeading text="猜你可能有如下问题" />
        {QUESTIONS.map((q) => (
          <ListRow key={q} title={q} onPress={() => undefined} />
        ))}
        <ListHeading text="如果您有建议或意见，请告知我们" />
        <ListRow
          title="意见反馈"
          icon={<Image source={FEEDBACK_ICON} style={styles.icon} resizeMode="contain" />}
          onPress={() => this.navigator?.push({ view: <FeedbackView userInfo={this.props.userInfo} /> })}
          testID="help-feedback"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  icon: { width: 22, height: 22 },
});
