import type { ComponentType } from 'react';
import AdMain from '../local/AdMain';
import EditTextPage from '../programs/EditTextPage';
import EditFenquScene from '../programs/fenqu/EditFenquScene';
import EditPicPage from '../programs/pic/EditPicPage';
import EditGifPage from '../programs/gif/EditGifPage';
import EditTimeScene from '../programs/time/EditTimeScene';
import EditWeatherScene from '../programs/weather/EditWeatherScene';
import type { EditPageProps } from '../programs/editor/EditPageBase';
import PageStack from '../widgets/PageStack';
import { pop } from './router';
import DevWidgets from '../dev/WidgetsPage';
import DevEditor from '../dev/EditorTestPage';
import ChooseModeView from '../accounts/login/ChooseModeView';
import LoginAccView from '../accounts/login/LoginAccView';
import LoginApView from '../accounts/login/LoginApView';
import RegisterView from '../accounts/register/RegisterView';
import InfoMain from '../accounts/me/InfoMain';
import DiscoverView from '../accounts/discover/DiscoverView';
import ArticleDetailView from '../accounts/discover/ArticleDetailView';
import ArticleCommentView from '../accounts/discover/ArticleCommentView';
import Splash from './Splash';
import WifiListScene from '../local/wifi/WifiListScene';
import EditDrawScene from '../programs/draw/EditDrawScene';
import EditSucaiScene from '../programs/sucai/EditSucaiScene';
import LedMap from '../cloud/map/LedMap';
import WifiLedSettings from '../cloud/provision/WifiLedSettings';
import AddLedView from '../cloud/qr/AddLedView';

/**
 * The page each scene shows; the scene table names them by these names. Pages receive the
 * scene's inputs as their props.
 */
type Page = ComponentType<any>;

/** An editor scene: a page stack whose root is the editor, so the editor can push pages of its own. */
function editorScene(Editor: ComponentType<EditPageProps>): Page {
  function EditorScene(props: EditPageProps) {
    return <PageStack initialRoute={{ view: <Editor {...props} /> }} onPopRoot={pop} />;
  }
  EditorScene.displayName = `EditorScene(${Editor.displayName ?? Editor.name ?? 'editor'})`;
  return EditorScene;
}

export const Pages: Record<string, Page> = {
  Splash,
  ChooseModeView,
  LoginApView,
  RegisterView,
  LoginAccView,
  AdMain,
  DiscoverView,
  InfoMain,
  AddLedView,
  EditFenquPage: EditFenquScene,
  EditPicPage: editorScene(EditPicPage),
  EditGifPage: editorScene(EditGifPage),
  EditTextPage: editorScene(EditTextPage),
  EditTimePage: EditTimeScene,
  EditWeatherPage: EditWeatherScene,
  EditDrawPage: EditDrawScene,
  EditSucaiPage: EditSucaiScene,
  ledMap: LedMap,
  ArticleDetailView,
  ArticleCommentView,
  wifiLedSettings: WifiLedSettings,
  WifiListPage: WifiListScene,
  DevWidgets,
  DevEditor,
};
