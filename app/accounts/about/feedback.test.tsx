import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../core/HttpApi', () => ({ __esModule: true, default: { feedback: jest.fn() } }));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { success: jest.fn() } }));
jest.mock('../me/photoPicker', () => ({ choosePhoto: jest.fn() }));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/Entypo', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { LoginState } from '../../core/types';
import type { Navigator } from '../../widgets/PageStack';
import Toast from '../../widgets/Toast';
import { choosePhoto } from '../me/photoPicker';
import { addPhoto, feedbackBody, photoCells, removePhoto } from './feedbackForm';
import FeedbackView from './FeedbackView';
/* eslint-enable import/first */

type Callback = (result: unknown, error?: string | null) => void;
const feedback = HttpApi.feedback as jest.Mock;
const photo = (n: number) => ({ path: `file:///${n}.jpg`, data: `AAA${n}` });

beforeEach(() => {
  jest.clearAllMocks();
});

describe('feedback form rules', () => {
  test.each([
    [0, ['add', 'empty', 'empty', 'empty']],
    [1, ['photo', 'add', 'empty', 'empty']],
    [3, ['photo', 'photo', 'photo', 'add']],
    [4, ['photo', 'photo', 'photo', 'photo']],
  ])('%i photos make four cells', (count, kinds) => {
    const photos = Array.from({ length: count }, (_, i) => photo(i));
    expect(photoCells(photos).map((c) => c.kind)).toEqual(kinds);
  });

  test('a fifth photo is not taken; photos go in the order shown, after deletions', () => {
    let photos = [1, 2, 3, 4].reduce((list, n) => addPhoto(list, photo(n)), [] as ReturnType<typeof photo>[]);
    photos = addPhoto(photos, photo(5));
    expect(photos.map((p) => p.data)).toEqual(['AAA1', 'AAA2', 'AAA3', 'AAA4']);
    photos = removePhoto(photos, 1);
    expect(feedbackBody('tok', ' ', photos)).toEqual({
      token: 'tok',
      content: ' ',
      images: ['data:image/jpeg;base64,AAA1', 'data:image/jpeg;base64,AAA3', 'data:image/jpeg;base64,AAA4'],
    });
  });
});

describe('feedback page', () => {
  const navigator: Navigator = { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), getCurrentRoutes: () => [], depth: 3 };

  function openForm() {
    render(<FeedbackView userInfo={{ token: 'tok-1' } as LoginState} navigator={navigator} />);
  }

  async function addPicked(n: number) {
    (choosePhoto as jest.Mock).mockResolvedValueOnce(photo(n));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-photo')));
  }

  test('an empty form alerts and sends nothing', () => {
    openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), '   ');
    fireEvent.press(screen.getByTestId('feedback-commit'));
    expect(PopAlertView.showAlertView).toHaveBeenCalledWith('提示', '请输入内容或者图片！');
    expect(feedback).not.toHaveBeenCalled();
  });

  test('four photos hide the add cell; deleting one brings it back; photos alone are sent', async () => {
    openForm();
    for (const n of [1, 2, 3, 4]) await addPicked(n);
    expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
    expect(screen.getByTestId('feedback-photo-count').props.children).toBe('4/4');
    fireEvent.press(screen.getByTestId('feedback-photo-del-0'));
    expect(screen.getByTestId('feedback-photo-count').props.children).toBe('3/4');
    expect(screen.getByTestId('feedback-add-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-commit'));
    expect(feedback.mock.calls[0][0]).toEqual({
      token: 'tok-1',
      content: '',
      images: ['data:image/jpeg;base64,AAA2', 'data:image/jpeg;base64,AAA3', 'data:image/jpeg;base64,AAA4'],
    });
  });

  test('the counter follows the text; a sent form goes back once its toast has gone', () => {
    openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'slow screen');
    expect(screen.getByTestId('feedback-count').props.children).toBe('11/100');
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(100);
    fireEvent.press(screen.getByTestId('feedback-commit'));
    act(() => (feedback.mock.calls[0][1] as Callback)('ok', null));
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    const [text, options] = (Toast.success as jest.Mock).mock.calls[0];
    expect(text).toBe('反馈成功');
    options.onClose();
    expect(navigator.pop).toHaveBeenCalled();
  });

  test('a failed send alerts and keeps the form', async () => {
    openForm();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'x');
    await addPicked(1);
    fireEvent.press(screen.getByTestId('feedback-commit'));
    act(() => (feedback.mock.calls[0][1] as Callback)(undefined, 'Network Error: down'));
    expect(PopAlertView.showAlertView).toHaveBeenCalledWith('错误', 'Network Error: down');
    expect(screen.getByTestId('feedback-input').props.value).toBe('x');
    expect(screen.getByTestId('feedback-photo-0')).toBeTruthy();
    expect(Toast.success).not.toHaveBeenCalled();
  });
});
