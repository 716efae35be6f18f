/*
 * Renders the article list, saved articles, article page and comments page against mocked
 * requests, and checks what they ask for and show. A mocked request never answers by itself: a
 * test renders or presses, checks the arguments, then calls `answer` to run the callback the page
 * passed. Timers are fake, so list rows appear when `answer` or a hook runs them. The login mode
 * is shared module state, which the list tests set before rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest lifts these mocks above the imports, so the pages below are loaded with them. `__esModule`
// makes a default import resolve to the `default` object.
jest.mock('../../core/HttpApi', () => ({
  __esModule: true,
  default: {
    getArticles: jest.fn(),
    getSavedArticle: jest.fn(),
    getArticleDetail: jest.fn(),
    upvote: jest.fn(),
    saveArticle: jest.fn(),
    getArticleComments: jest.fn(),
    comment: jest.fn(),
  },
}));
jest.mock('../../core/PopAlertView', () => ({
  __esModule: true,
  default: { showAlertView: jest.fn(), showLoadingView: jest.fn(), stopLoadingView: jest.fn() },
}));
jest.mock('../../widgets/Toast', () => ({ __esModule: true, default: { success: jest.fn(), fail: jest.fn() } }));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// Pages come back unconnected, so no store is needed and the tests pass the login as a plain prop.
jest.mock('../../core/store', () => ({ connectPage: (page: unknown) => page }));
// The body is drawn as its raw HTML text, so these tests see whether a body arrived, not how it is
// sanitised.
jest.mock('./ArticleWebView', () => {
  // The factory runs before this module's own imports are ready, so it has to load react-native
  // itself.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="article-body">{html}</Text> };
});
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('@expo/vector-icons/EvilIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

/* eslint-disable import/first */
import { LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import type { LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import Toast from '../../widgets/Toast';
import ArticleCollectsView from './ArticleCollectsView';
import ArticleCommentView from './ArticleCommentView';
import ArticleDetailView from './ArticleDetailView';
import ArticleListView from './ArticleListView';
import { auth } from '../../core/auth';
/* eslint-enable import/first */

type Callback = (result: unknown, error?: string | null) => void;
/**
 * Access by name lets a table row choose its request, such as 'upvote' or 'saveArticle'.
 */
const api = HttpApi as unknown as Record<string, jest.Mock>;
const login = { username: 'alice', token: 'tok-1', nickname: 'alice', head_portrait: '' } as LoginState;
const storeProps = { userInfo: login, actions: {} as never, dispatch: jest.fn() };

/** The callback of the n-th call of a mocked request (the latest when not given). */
function answer(mock: jest.Mock, result: unknown, error: string | null = null, n = mock.mock.calls.length - 1) {
  // The callback is the second argument of the recorded call. Running the timers inside the same
  // act() lets the new rows render before the test looks for them; with n = 0 the first of several
  // open requests is answered.
  act(() => {
    (mock.mock.calls[n][1] as Callback)(result, error);
    jest.runOnlyPendingTimers();
  });
}

/**
 * The id is a number here, as a server may send it; the pages turn it into text, which is why a
 * press on article 2 expects '2'.
 */
const article = (id: number, extra: object = {}) => ({ id, title: `Article ${id}`, show: 0, upvote: 4, comment: 1, time: '2026-01-01', content: `<p>${id}</p>`, ...extra });

beforeEach(() => {
  // Clearing the recorded calls makes call indexes start at 0 again in each test.
  jest.clearAllMocks();
  // The list renders its rows in batches on timers; they run inside act() here.
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers still waiting are run before real ones return, so no batch of rows is left over from
  // the finished test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('article list', () => {
  test('in cloud mode page 1 is asked for at once, with the token and type 1', () => {
    // No hook resets the mode, so a list test that relied on the previous value would depend on
    // the order of the tests.
    auth.loginMode = LoginType.Remote;
    render(<ArticleListView {...storeProps} />);
    expect(api.getArticles).toHaveBeenCalledWith({ token: 'tok-1', p: 1, type: 1 }, expect.any(Function));
    answer(api.getArticles, [article(1), article(2)]);
    expect(screen.getByText('Article 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-row-2'));
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_ARTICLE_DETAILS, { userInfo: login, articleId: '2' });
  });

  test('in local mode the list stays empty until it is pulled', () => {
    auth.loginMode = LoginType.Ap;
    render(<ArticleListView {...storeProps} />);
    expect(api.getArticles).not.toHaveBeenCalled();
    // The pull is imitated by calling the handler of the list's refresh control directly.
    act(() => screen.getByTestId('article-list').props.refreshControl.props.onRefresh());
    expect(api.getArticles).toHaveBeenCalledWith({ token: 'tok-1', p: 1, type: 1 }, expect.any(Function));
  });

  test('after a failed foot load the next one asks for the same page', () => {
    auth.loginMode = LoginType.Remote;
    render(<ArticleListView {...storeProps} />);
    answer(api.getArticles, [article(1)]);
    const list = screen.getByTestId('article-list');
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    // Call 0 is the load on mounting, so call 1 is the foot load: page 1 + 1 = 2.
    expect(api.getArticles.mock.calls[1][0]).toMatchObject({ p: 2 });
    answer(api.getArticles, undefined, 'timeout');
    act(() => screen.getByTestId('article-list').props.onEndReached({ distanceFromEnd: 0 }));
    // The failure left the page number at 1, so 1 + 1 asks for page 2 again instead of skipping to
    // 3.
    expect(api.getArticles.mock.calls[2][0]).toMatchObject({ p: 2 });
    expect(screen.getByText('Article 1')).toBeTruthy();
  });

  test('saved articles ask by "page", never "p", and without a type', () => {
    auth.loginMode = LoginType.Ap;
    render(<ArticleCollectsView userInfo={login} />);
    // An added `p` or `type` with a value would fail this match. The request goes out on mounting
    // even in local mode, unlike that of the article list.
    expect(api.getSavedArticle).toHaveBeenCalledWith({ token: 'tok-1', page: 1 }, expect.any(Function));
  });
});

describe('article page', () => {
  // Checks that no body is shown before the answer, then delivers the article, whose count of 4 is
  // the starting point for the tests below.
  function openArticle() {
    render(<ArticleDetailView userInfo={login} articleId="5" />);
    expect(api.getArticleDetail).toHaveBeenCalledWith({ token: 'tok-1', id: '5' }, expect.any(Function));
    expect(screen.queryByTestId('article-body')).toBeNull();
    answer(api.getArticleDetail, article(5));
  }

  test('two upvotes that went through raise the count by two', () => {
    openArticle();
    expect(screen.getByText('点赞 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-upvote'));
    fireEvent.press(screen.getByTestId('article-upvote'));
    expect(api.upvote).toHaveBeenCalledTimes(2);
    expect(api.upvote).toHaveBeenCalledWith({ token: 'tok-1', id: '5' }, expect.any(Function));
    // Both presses happen before either answer. The count must go 4, 5, 6; adding to a value
    // remembered at the press would end at 5.
    answer(api.upvote, 'ok', null, 0);
    answer(api.upvote, 'ok', null, 1);
    expect(screen.getByText('点赞 6')).toBeTruthy();
  });

  // The last column is the name of the mocked request that the button triggers.
  test.each([
    ['upvote', 'article-upvote', 'upvote'],
    ['save', 'article-save', 'saveArticle'],
  ])('a failed %s shows the error alert and changes nothing', (_name, button, request) => {
    openArticle();
    fireEvent.press(screen.getByTestId(button));
    answer(api[request], undefined, '请重新登录！');
    expect(PopAlertView.showAlertView).toHaveBeenCalledWith('错误', '请重新登录！');
    expect(Toast.success).not.toHaveBeenCalled();
    expect(screen.getByText('点赞 4')).toBeTruthy();
  });

  test('a save shows "已收藏"; the comment button opens the comments scene', () => {
    openArticle();
    fireEvent.press(screen.getByTestId('article-save'));
    answer(api.saveArticle, 'ok');
    expect(Toast.success).toHaveBeenCalledWith('已收藏');
    fireEvent.press(screen.getByTestId('article-comment'));
    expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_ARTICLE_COMMENT, { userInfo: login, articleId: '5' });
  });
});

describe('comments page', () => {
  // Delivers the first page of comments, so exactly one list request has been made when a test
  // goes on.
  function openComments() {
    render(<ArticleCommentView userInfo={login} articleId="5" />);
    expect(api.getArticleComments).toHaveBeenCalledWith({ token: 'tok-1', id: '5', p: 1, type: 1 }, expect.any(Function));
    answer(api.getArticleComments, [{ id: 1, title: 'Bob', content: 'first', time: 't', head_portrait: '' }]);
    expect(screen.getByText('first')).toBeTruthy();
  }

  test('blanks only cannot be sent; text around blanks is sent as typed', () => {
    openComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    // The button must be disabled as well as silent: the state is checked first, then a press that
    // may send nothing.
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(api.comment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('comment-input'), '  hi  ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The blanks around the text are kept: the check for an empty comment must not trim what is
    // sent.
    expect(api.comment).toHaveBeenCalledWith({ token: 'tok-1', id: '5', content: '  hi  ' }, expect.any(Function));
    expect(PopAlertView.showLoadingView).toHaveBeenCalled();
  });

  // `kind` names the Toast method expected; a null error makes the request answer 'ok'.
  test.each([
    ['success', null, 'success', '发送成功'],
    ['failure', '网络错误', 'fail', '发送失败'],
  ])('on %s the indicator hides, the toast says so and the input keeps its text', (_name, error, kind, text) => {
    openComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'hello');
    fireEvent.press(screen.getByTestId('comment-send'));
    answer(api.comment, error ? undefined : 'ok', error);
    expect(PopAlertView.stopLoadingView).toHaveBeenCalled();
    expect((Toast as unknown as Record<string, jest.Mock>)[kind]).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('comment-input').props.value).toBe('hello');
    // The one call is the load on opening, so sending a comment does not reload the list.
    expect(api.getArticleComments).toHaveBeenCalledTimes(1);
  });
});
