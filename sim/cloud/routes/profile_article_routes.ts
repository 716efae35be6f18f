// The paths of the Me tab, the Discover feed and the feedback form, listed once for the index.
import type { Route } from '../route';
import articleCollect from './article_collect';
import articleComment from './article_comment';
import articleFeedback from './article_feedback';
import articleGetArticle from './article_get_article';
import articleGetCollect from './article_get_collect';
import articleGetComment from './article_get_comment';
import articleInfo from './article_info';
import articleUpvote from './article_upvote';
import userConfig from './user_config';
import userHeadPortrait from './user_head_portrait';
import userNickname from './user_nickname';

export const PROFILE_ARTICLE_ROUTES: readonly Route[] = [
  userConfig,
  userNickname,
  userHeadPortrait,
  articleGetArticle,
  articleGetCollect,
  articleInfo,
  articleGetComment,
  articleComment,
  articleUpvote,
  articleCollect,
  articleFeedback,
];
