/*
 * Maps scene names to the components that show them. Components imported at the top load together
 * with this module; the others are wrapped by `onDemand`, whose loader runs its `import()` at the
 * first open and keeps the component for later ones. Some editors need a page stack around them,
 * so their loaders pass the default export through `editorScene` before it is kept.
 */
import type { ComponentType } from 'react';
import AdMain from '../local/AdMain';
import type { EditPageProps } from '../programs/editor/EditPageBase';
import PageStack from '../widgets/PageStack';
import { onDemand } from './onDemand';
import { pop } from './router';
import DevWidgets from '../dev/WidgetsPage';
import DevEditor from '../dev/EditorTestPage';
import ChooseModeView from '../accounts/login/ChooseModeView';
import LoginAccView from '../accounts/login/LoginAccView';
import LoginApView from '../accounts/login/LoginApView';
import RegisterView from '../accounts/register/RegisterView';
import Splash from './Splash';

/**
 * The page each scene shows; the scene table names them by these names. Pages receive the
 * scene's inputs as their props. Only the pages of the start are in the first bundle; the
 * others load the first time they open.
 */
type Page = ComponentType<any>;

/** An editor scene: a page stack whose root is the editor, so the editor can push pages of its own. */
function editorScene(Editor: ComponentType<EditPageProps>): Page {
  // Runs inside a loader's `then`, so one component is made per successful load and then reused.
  // Calling `editorScene` during a render would give React a new component type each time and
  // remount the editor, losing its state.
  function EditorScene(props: EditPageProps) {
    // The scene's props go to the editor element, not to the stack, which gets the router's `pop`
    // as its `onPopRoot`.
    return <PageStack initialRoute={{ view: <Editor {...props} /> }} onPopRoot={pop} />;
  }
  EditorScene.displayName = `EditorScene(${Editor.displayName ?? Editor.name ?? 'editor'})`;
  return EditorScene;
}

/**
 * Each `import()` sits inside an arrow function so that building this table starts no load. It
 * resolves to the module object, hence the step to `m.default`. The name passed to `onDemand` only
 * labels the component and the warning of a failed load; scenes are looked up by the property key.
 */
export const Pages: Record<string, Page> = {
  Splash,
  ChooseModeView,
  LoginApView,
  RegisterView,
  LoginAccView,
  AdMain,
  DiscoverView: onDemand('DiscoverView', () => import('../accounts/discover/DiscoverView').then((m) => m.default)),
  InfoMain: onDemand('InfoMain', () => import('../accounts/me/InfoMain').then((m) => m.default)),
  AddLedView: onDemand('AddLedView', () => import('../cloud/qr/AddLedView').then((m) => m.default)),
  EditFenquPage: onDemand('EditFenquPage', () => import('../programs/fenqu/EditFenquScene').then((m) => m.default)),
  EditPicPage: onDemand('EditPicPage', () => import('../programs/pic/EditPicPage').then((m) => editorScene(m.default))),
  EditGifPage: onDemand('EditGifPage', () => import('../programs/gif/EditGifPage').then((m) => editorScene(m.default))),
  EditTextPage: onDemand('EditTextPage', () => import('../programs/EditTextPage').then((m) => editorScene(m.default))),
  EditTimePage: onDemand('EditTimePage', () => import('../programs/time/EditTimeScene').then((m) => m.default)),
  EditWeatherPage: onDemand('EditWeatherPage', () => import('../programs/weather/EditWeatherScene').then((m) => m.default)),
  EditDrawPage: onDemand('EditDrawPage', () => import('../programs/draw/EditDrawScene').then((m) => m.default)),
  EditSucaiPage: onDemand('EditSucaiPage', () => import('../programs/sucai/EditSucaiScene').then((m) => m.default)),
  ledMap: onDemand('ledMap', () => import('../cloud/map/LedMap').then((m) => m.default)),
  ArticleDetailView: onDemand('ArticleDetailView', () => import('../accounts/discover/ArticleDetailView').then((m) => m.default)),
  ArticleCommentView: onDemand('ArticleCommentView', () => import('../accounts/discover/ArticleCommentView').then((m) => m.default)),
  wifiLedSettings: onDemand('wifiLedSettings', () => import('../cloud/provision/WifiLedSettings').then((m) => m.default)),
  WifiListPage: onDemand('WifiListPage', () => import('../local/wifi/WifiListScene').then((m) => m.default)),
  DevWidgets,
  DevEditor,
};
