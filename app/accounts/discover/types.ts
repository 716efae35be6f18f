// Records of the Discover pages, as the list requests answer them.

/** A row of "/article/get_article/" and "/article/get_collect/", and the article page's record. */
export interface Article {
  id: string;
  title: string;
  show: string;
  upvote: string;
  comment: string;
  time: string;
  /** The body, an HTML text from the server: only ever shown sanitised. */
  content: string;
}

/** A row of "/article/get_comment/". */
export interface ArticleComment {
  id: string;
  head_portrait: string;
  title: string;
  content: string;
  time: string;
}

/** What the Discover pages are given when opened. */
export interface ArticlePageInputs {
  userInfo?: { token?: string };
  articleId?: string | number;
}
