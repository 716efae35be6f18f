import HttpApi from '../../core/HttpApi';
import type { ApiCallback, LoginState } from '../../core/types';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import ArticlePagedPage from './ArticlePagedPage';

interface Props extends NavigationPageProps {
  userInfo: LoginState;
}

/** The articles the user saved, page by page; this request names its page `page`. */
export default class ArticleCollectsView extends ArticlePagedPage<Props> {
  static defaultProps = { title: '收藏文章' };
  protected readonly listTestID = 'collect-list';

  constructor(props: Props) {
    super(props);
    this.state = this.initialPagedState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData(1);
  }

  protected request(n: number, callback: ApiCallback): void {
    HttpApi.getSavedArticle({ token: this.props.userInfo?.token, page: n }, callback);
  }
}
