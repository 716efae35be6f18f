// The scene table: names every page of the app by its scene key. It is the one module above the
// features; core reaches the pages only by key, through the router.
import React, { type ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { onDemand } from './core/onDemand';
import { DEV_SCENES, pop, type DevSceneKey, type SceneParams } from './core/router';
import Splash from './core/Splash';
import ViewKeys from './core/ViewKeys';
import PageStack from './widgets/PageStack';
import AdMain from './local/AdMain';
import type { EditPageProps } from './programs/editor/EditPageBase';
import type { EditorProps } from './programs/types';

/** The props a page takes, without those the router adds. */
type PageProps<Page> = Page extends ComponentType<infer P> ? Omit<P, 'sceneKey'> : never;

// Every page's scene, with the props its openers give: `navigate`, `Actions` and the tables
// below are checked against these entries.
declare module './core/router' {
  interface SceneParams {
    [ViewKeys.VIEW_LOGIN_MODE_ACC]: PageProps<typeof import('./accounts/login/LoginAccView').default>;
    [ViewKeys.VIEW_LOGIN_CHOOSE_MODE]: NoSceneProps;
    [ViewKeys.VIEW_LOGIN_MODE_AP]: PageProps<typeof import('./accounts/login/LoginApView').default>;
    [ViewKeys.VIEW_REGISTER]: PageProps<typeof import('./accounts/register/RegisterView').default>;
    [ViewKeys.VIEW_ADD_LED_SCREEN]: PageProps<typeof import('./cloud/qr/AddLedView').default>;
    [ViewKeys.VIEW_EDIT_AD_FENQU]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_PIC]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_GIF]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_TEXT]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_TIME]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_WEATHER]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_DRAW]: EditorProps;
    [ViewKeys.VIEW_EDIT_AD_SUCAI]: EditorProps;
    [ViewKeys.VIEW_LED_MAP]: PageProps<typeof import('./cloud/map/LedMap').default>;
    [ViewKeys.VIEW_ARTICLE_DETAILS]: PageProps<typeof import('./accounts/discover/ArticleDetailView').default>;
    [ViewKeys.VIEW_ARTICLE_COMMENT]: PageProps<typeof import('./accounts/discover/ArticleCommentView').default>;
    [ViewKeys.VIEW_SIMPLE_CONFIG]: PageProps<typeof import('./cloud/provision/WifiLedSettings').default>;
    [ViewKeys.VIEW_ADD_AP]: PageProps<typeof import('./local/wifi/WifiListScene').default>;
  }
}

/**
 * A scene's page, drawn with the props its opener gave (checked against `SceneParams`) and
 * `sceneKey`, which no page needs to declare.
 */
export interface SceneEntry<P extends object = object> {
  page: ComponentType<P>;
  options?: NativeStackNavigationOptions;
}

/** The props a scene's page is drawn with: those `SceneParams` names, or none. */
type EntryProps<P> = Exclude<P, undefined> extends Record<string, never> ? object : Exclude<P, undefined>;

/** A table of scenes whose every entry takes the props `SceneParams` names for its key. */
type SceneTableOf<K extends keyof SceneParams> = { readonly [Key in K]: SceneEntry<EntryProps<SceneParams[Key]>> };

// Pages draw their own navigation bars; the router's bar is hidden everywhere.
const hidden: NativeStackNavigationOptions = { headerShown: false };
const noAnimation: NativeStackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };

/** An editor scene: a page stack whose root is the editor, so the editor can push pages of its own. */
function editorScene(Editor: ComponentType<EditPageProps>): ComponentType<EditorProps> {
  function EditorScene(props: EditPageProps) {
    return <PageStack initialRoute={{ view: <Editor {...props} /> }} onPopRoot={pop} />;
  }
  EditorScene.displayName = `EditorScene(${Editor.displayName ?? Editor.name ?? 'editor'})`;
  return EditorScene;
}

// Only the pages of the start are in the first bundle; the others load the first time they open
// (the web export makes a bundle of each `import()`; a phone loads the same modules lazily).
const MainV = onDemand('MainView', () => import('./cloud/main/MainView').then((m) => m.default));
const DiscoverView = onDemand('DiscoverView', () => import('./accounts/discover/DiscoverView').then((m) => m.default));
const InfoMain = onDemand('InfoMain', () => import('./accounts/me/InfoMain').then((m) => m.default));
// The login pages open only when the start finds no controller, so they load when first opened.
const ChooseModeView = onDemand('ChooseModeView', () => import('./accounts/login/ChooseModeView').then((m) => m.default));
const LoginAccView = onDemand('LoginAccView', () => import('./accounts/login/LoginAccView').then((m) => m.default));
const LoginApView = onDemand('LoginApView', () => import('./accounts/login/LoginApView').then((m) => m.default));
const RegisterView = onDemand('RegisterView', () => import('./accounts/register/RegisterView').then((m) => m.default));

// Pages that one feature pushes on its own page stack but another feature owns: handed in
// here, so that no feature imports another's page.
const AdsHistoryView = onDemand('AdsHistoryView', () => import('./cloud/history/ads/AdsHistoryView').then((m) => m.default));
const TemplateSelectPage = onDemand('TemplateSelectPage', () => import('./programs/fenqu/TemplateSelectPage').then((m) => m.default));

/** The Send tab, with the cloud main view and the zone layout chooser handed in. */
function SendTab(props: Record<string, unknown>) {
  return <AdMain {...props} CloudMain={MainV} ZoneTemplates={TemplateSelectPage} />;
}

/** The Me tab, with the cloud's send history handed in. */
function MeTab(props: Record<string, unknown>) {
  return <InfoMain {...props} SendHistory={AdsHistoryView} />;
}

type PushedSceneKey =
  | typeof ViewKeys.VIEW_ADD_LED_SCREEN
  | typeof ViewKeys.VIEW_EDIT_AD_FENQU
  | typeof ViewKeys.VIEW_EDIT_AD_PIC
  | typeof ViewKeys.VIEW_EDIT_AD_GIF
  | typeof ViewKeys.VIEW_EDIT_AD_TEXT
  | typeof ViewKeys.VIEW_EDIT_AD_TIME
  | typeof ViewKeys.VIEW_EDIT_AD_WEATHER
  | typeof ViewKeys.VIEW_EDIT_AD_DRAW
  | typeof ViewKeys.VIEW_EDIT_AD_SUCAI
  | typeof ViewKeys.VIEW_LED_MAP
  | typeof ViewKeys.VIEW_ARTICLE_DETAILS
  | typeof ViewKeys.VIEW_ARTICLE_COMMENT
  | typeof ViewKeys.VIEW_SIMPLE_CONFIG
  | typeof ViewKeys.VIEW_ADD_AP;

/** Scenes pushed on the root stack, by key. */
export const PUSHED_SCENES: SceneTableOf<PushedSceneKey> = {
  [ViewKeys.VIEW_ADD_LED_SCREEN]: { page: onDemand('AddLedView', () => import('./cloud/qr/AddLedView').then((m) => m.default)) },
  [ViewKeys.VIEW_EDIT_AD_FENQU]: { page: onDemand('EditFenquPage', () => import('./programs/fenqu/EditFenquScene').then((m) => m.default)) },
  [ViewKeys.VIEW_EDIT_AD_PIC]: { page: onDemand('EditPicPage', () => import('./programs/pic/EditPicPage').then((m) => editorScene(m.default))) },
  [ViewKeys.VIEW_EDIT_AD_GIF]: { page: onDemand('EditGifPage', () => import('./programs/gif/EditGifPage').then((m) => editorScene(m.default))) },
  [ViewKeys.VIEW_EDIT_AD_TEXT]: { page: onDemand('EditTextPage', () => import('./programs/EditTextPage').then((m) => editorScene(m.default))) },
  [ViewKeys.VIEW_EDIT_AD_TIME]: { page: onDemand('EditTimePage', () => import('./programs/time/EditTimeScene').then((m) => m.default)) },
  [ViewKeys.VIEW_EDIT_AD_WEATHER]: { page: onDemand('EditWeatherPage', () => import('./programs/weather/EditWeatherScene').then((m) => m.default)) },
  [ViewKeys.VIEW_EDIT_AD_DRAW]: {
    page: onDemand('EditDrawPage', () => import('./programs/draw/EditDrawScene').then((m) => m.default)),
    options: { gestureEnabled: false },
  },
  [ViewKeys.VIEW_EDIT_AD_SUCAI]: { page: onDemand('EditSucaiPage', () => import('./programs/sucai/EditSucaiScene').then((m) => m.default)) },
  [ViewKeys.VIEW_LED_MAP]: { page: onDemand('ledMap', () => import('./cloud/map/LedMap').then((m) => m.default)) },
  [ViewKeys.VIEW_ARTICLE_DETAILS]: { page: onDemand('ArticleDetailView', () => import('./accounts/discover/ArticleDetailView').then((m) => m.default)) },
  [ViewKeys.VIEW_ARTICLE_COMMENT]: { page: onDemand('ArticleCommentView', () => import('./accounts/discover/ArticleCommentView').then((m) => m.default)) },
  [ViewKeys.VIEW_SIMPLE_CONFIG]: { page: onDemand('wifiLedSettings', () => import('./cloud/provision/WifiLedSettings').then((m) => m.default)) },
  [ViewKeys.VIEW_ADD_AP]: { page: onDemand('WifiListPage', () => import('./local/wifi/WifiListScene').then((m) => m.default)) },
};

type LoginChildKey = typeof ViewKeys.VIEW_LOGIN_CHOOSE_MODE | typeof ViewKeys.VIEW_LOGIN_MODE_AP | typeof ViewKeys.VIEW_REGISTER;

/** Scenes of the login container's own stack, by key; its first scene is the mode choice. */
export const LOGIN_SCENES: SceneTableOf<LoginChildKey> = {
  [ViewKeys.VIEW_LOGIN_CHOOSE_MODE]: { page: ChooseModeView },
  [ViewKeys.VIEW_LOGIN_MODE_AP]: { page: LoginApView, options: { title: '连接设备' } },
  [ViewKeys.VIEW_REGISTER]: { page: RegisterView, options: { title: '注册', headerTitleAlign: 'center' } },
};

/** The tab set's pages and the pages that fill a root scene of their own. */
export const TAB_PAGES = { tab1: SendTab, tab2: DiscoverView, tab3: MeTab } as const;

type DevSceneTable = SceneTableOf<DevSceneKey>;

/** The development pages, each loaded the first time it opens, like the pages above. */
function devPagesOnDemand(table: () => Promise<DevSceneTable>): Partial<DevSceneTable> {
  const entries = Object.values(DEV_SCENES).map((key) => [
    key,
    { page: onDemand(key, () => table().then((t) => t[key].page)) },
  ]);
  return Object.fromEntries(entries) as DevSceneTable;
}

// Only development and test builds carry the development pages. The condition is written out
// here, not taken from the settings module, so that the bundler can fold it and leave the pages
// out of a release bundle altogether (the `import()` stays inside the folded branch). Test
// builds set EXPO_PUBLIC_TEST_HOOKS to "1".
const DEV_PAGES: Partial<DevSceneTable> =
  __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? devPagesOnDemand(() => import('./devScenes').then((m) => m.DEV_SCENE_TABLE))
    : {};

const Root = createNativeStackNavigator();
const LoginStack = createNativeStackNavigator();
const LocalStack = createNativeStackNavigator();

interface SceneRouteProps {
  route: RouteProp<ParamListBase>;
  navigation: { addListener(event: 'focus' | 'blur', run: () => void): () => void };
}

/** Hands a scene's inputs to its page as props, as pages expect them. */
function scene(Page: ComponentType<object> | ComponentType<Record<string, unknown>>, logLifecycle = false) {
  function Scene({ route, navigation }: SceneRouteProps) {
    React.useEffect(() => {
      if (!logLifecycle) return undefined;
      const offFocus = navigation.addListener('focus', () => console.log('onEnter'));
      const offBlur = navigation.addListener('blur', () => console.log('onExit'));
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    const props = { ...route.params, sceneKey: route.name };
    return <Page {...props} />;
  }
  Scene.displayName = `Scene(${Page.displayName ?? Page.name ?? 'page'})`;
  return Scene;
}

/** Each entry's scene component, built once so that the navigators see stable components. */
function scenesOf(table: Readonly<Partial<Record<string, SceneEntry>>>, logLifecycle = false) {
  return Object.entries<SceneEntry | undefined>(table).flatMap(([key, entry]) =>
    entry ? [{ key, component: scene(entry.page, logLifecycle), options: entry.options }] : [],
  );
}

const pushedScenes = scenesOf(PUSHED_SCENES);
const loginScenes = scenesOf(LOGIN_SCENES, true);
const devScenes = scenesOf(DEV_PAGES);
const SplashScene = scene(Splash);
const LoginAccScene = scene(LoginAccView, true);
const tabScenes = { tab1: scene(TAB_PAGES.tab1), tab2: scene(TAB_PAGES.tab2), tab3: scene(TAB_PAGES.tab3) };

function LoginContainer() {
  return (
    <LoginStack.Navigator initialRouteName={ViewKeys.VIEW_LOGIN_CHOOSE_MODE} screenOptions={hidden}>
      {loginScenes.map(({ key, component, options }) => (
        <LoginStack.Screen key={key} name={key} component={component} options={options} />
      ))}
    </LoginStack.Navigator>
  );
}

// The tab set opens only in cloud mode: its navigator and icons load when it first opens.
const TabSetPage = onDemand('TabSet', () => import('./TabSet').then((m) => m.default));

function TabSet() {
  return <TabSetPage scenes={tabScenes} />;
}

function LocalTabs() {
  return (
    <LocalStack.Navigator screenOptions={noAnimation}>
      <LocalStack.Screen name={ViewKeys.VIEW_TAB_ADS} component={tabScenes.tab1} />
    </LocalStack.Navigator>
  );
}

/** The scene table: the modal root stack and everything it holds. */
export function SceneTable() {
  return (
    <Root.Navigator initialRouteName={ViewKeys.VIEW_SPLASH} screenOptions={{ ...hidden, presentation: 'card' }}>
      <Root.Screen name={ViewKeys.VIEW_SPLASH} component={SplashScene} />
      <Root.Screen name={ViewKeys.VIEW_LOGIN} component={LoginContainer} />
      <Root.Screen name={ViewKeys.VIEW_LOGIN_MODE_ACC} component={LoginAccScene} />
      <Root.Screen name={ViewKeys.VIEW_TABS} component={TabSet} />
      <Root.Screen name={ViewKeys.VIEW_TABS_LOCAL} component={LocalTabs} options={noAnimation} />
      {[...pushedScenes, ...devScenes].map(({ key, component, options }) => (
        <Root.Screen key={key} name={key} component={component} options={options} />
      ))}
    </Root.Navigator>
  );
}
