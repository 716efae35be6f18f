import React, { type ReactNode } from 'react';
import Entypo from '@expo/vector-icons/Entypo';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { LoginState } from '../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import { jpegDataUri } from '../me/meLogic';
import { choosePhoto, type PickedPhoto } from '../me/photoPicker';
import {
  addPhoto,
  FEEDBACK_EMPTY,
  FEEDBACK_PHOTO,
  feedbackBody,
  hasContent,
  MAX_COMMENT,
  MAX_PHOTOS,
  photoCells,
  removePhoto,
} from './feedbackForm';

const ADD_PHOTO = require('../../assets/ic_add_photo.png');

export interface FeedbackProps extends NavigationPageProps {
  userInfo?: LoginState;
}

interface State {
  comment: string;
  photos: PickedPhoto[];
  picCount: number;
}

/** The feedback form: a text of up to 100 characters and up to four photos. */
export default class FeedbackView extends NavigationPage<FeedbackProps, State> {
  static defaultProps: Partial<FeedbackProps> = { title: '意见反馈' };
  state: State = { comment: '', photos: [], picCount: 0 };

  _onPressAddButton = async (): Promise<void> => {
    const photo = await choosePhoto(FEEDBACK_PHOTO);
    if (!photo || !this.mounted) return;
    this.setState((state) => {
      const photos = addPhoto(state.photos, photo);
      return { photos, picCount: photos.length };
    });
  };

  _onPressDel = (index: number): void => {
    this.setState((state) => {
      const photos = removePhoto(state.photos, index);
      return { photos, picCount: photos.length };
    });
  };

  _onPressCommit = (): void => {
    const { comment, photos } = this.state;
    if (!hasContent(comment, photos)) {
      PopAlertView.showAlertView('提示', FEEDBACK_EMPTY);
      return;
    }
    PopAlertView.showLoadingView();
    HttpApi.feedback(feedbackBody(this.props.userInfo?.token, comment, photos), (_result, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', error);
        return;
      }
      Toast.success('反馈成功', { duration: 'short', position: 'center', onClose: () => this.navigator?.pop() });
    });
  };

  _makeImages(): ReactNode {
    return photoCells(this.state.photos).map((cell) => {
      if (cell.kind === 'photo') {
        return (
          <View key={`photo-${cell.index}`} style={styles.cell} testID={`feedback-photo-${cell.index}`}>
            <Image source={{ uri: jpegDataUri(cell.photo.data) }} style={styles.cell} />
            <TouchableOpacity style={styles.badge} onPress={() => this._onPressDel(cell.index)} testID={`feedback-photo-del-${cell.index}`}>
              <Entypo name="circle-with-minus" size={20} color="#e33" />
            </TouchableOpacity>
          </View>
        );
      }
      if (cell.kind === 'add') {
        return (
          <TouchableOpacity key="add" style={styles.cell} onPress={() => void this._onPressAddButton()} testID="feedback-add-photo">
            <Image source={ADD_PHOTO} style={styles.cell} resizeMode="contain" />
          </TouchableOpacity>
        );
      }
      return <View key={`empty-${cell.index}`} style={styles.cell} />;
    });
  }

  renderPage(): ReactNode {
    const width = Dimensions.get('window').width;
    const { comment, picCount } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>问题和意见</Text>
        <View style={styles.textBox}>
          <TextInput
            style={styles.input}
            multiline
            underlineColorAndroid="transparent"
            placeholder="请输入您的宝贵意见"
            maxLength={MAX_COMMENT}
            value={comment}
            onChangeText={(text) => this.setState({ comment: text })}
            testID="feedback-input"
          />
          <Text style={styles.counter} testID="feedback-count">{`${comment.length}/${MAX_COMMENT}`}</Text>
        </View>
        <View style={styles.photoBox}>
          <View style={styles.photoLine}>
            <Text style={styles.photoHint}>请提供相关问题的照片或截图</Text>
            <Text style={styles.photoHint} testID="feedback-photo-count">{`${picCount}/${MAX_PHOTOS}`}</Text>
          </View>
          <View style={styles.photoRow}>{this._makeImages()}</View>
        </View>
        <TouchableOpacity style={[styles.button, { width: width - 80 }]} onPress={this._onPressCommit} testID="feedback-commit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  heading: { fontSize: 13, color: '#999', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 6 },
  textBox: { height: 200, backgroundColor: '#fff', padding: 10 },
  input: { flex: 1, fontSize: 15, textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right', color: '#999', fontSize: 12 },
  photoBox: { height: 100, backgroundColor: '#fff', marginTop: 30, paddingHorizontal: 10, paddingTop: 8 },
  photoLine: { flexDirection: 'row', justifyContent: 'space-between' },
  photoHint: { fontSize: 13, color: '#666' },
  photoRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  cell: { width: 58, height: 58 },
  badge: { position: 'absolute', right: -8, top: -8 },
  button: {
    alignSelf: 'center',
    height: 40,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: Colors.COLOR_NAV_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
