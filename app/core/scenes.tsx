/*
 * Builds the navigators that the router's actions move through: a root stack that begins with the
 * splash and, nested in three of its scenes, a login stack, a set of three tabs and a local stack
 * holding the ads page. Wrappers made at module load turn a scene's route params into the props of
 * its page. The root stack finds most of its pages by name, so the names used here must agree with
 * the keys of Pages. Development scenes are registered only when a build setting allows them.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { translate } from '../translations';
import Colors from './Colors';
import { Pages } from './pages';
import { DEV_SCENES } from './router';
import { DEV, TEST_HOOKS } from './settings';
import TabIcon from './TabIcon';
import ViewKeys from './ViewKeys';
import DevLocalParams from '../local/params/DevLocalParamsScene';
import DevCloudDetail from '../cloud/detail/DevCloudDetailScene';

// Pages draw their own navigation bars; the router's bar is hidden everywhere.
const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * Used for the local root scene and for the stack inside it, so neither level animates or can be
 * swiped away.
 */
const noAnimation: NativeStackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };

const Root = createNativeStackNavigator();
const LoginStack = createNativeStackNavigator();
const LocalStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Lets one wrapper take pages with different props; in return the compiler does not check here
 * that a page gets the props it needs.
 */
type AnyPage = React.ComponentType<Record<string, unknown>>;

/** Hands a scene's inputs to its page as props, as pages expect them. */
function scene(Page: AnyPage, logLifecycle = false) {
  function Scene({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { addListener: Function } }) {
    // logLifecycle is fixed when the wrapper is made, so navigation is the only dependency that
    // can change.
    React.useEffect(() => {
      if (!logLifecycle) return undefined;
      const offFocus = navigation.addListener('focus', () => console.log('onEnter'));
      const offBlur = navigation.addListener('blur', () => console.log('onExit'));
      // addListener returns its own unsubscribe function; without both calls, a changed navigation
      // object would leave the old listeners logging too.
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    // A scene opened without props has undefined params; its page then gets sceneKey alone.
    const params = (route.params ?? {}) as Record<string, unknown>;
    // sceneKey comes after the spread, so a param of the same name cannot replace the route's
    // name.
    return <Page {...params} sceneKey={route.name} />;
  }
  Scene.displayName = `Scene(${Page.displayName ?? Page.name ?? 'page'})`;
  return Scene;
}

const pages = Pages as Record<string, AnyPage>;
/**
 * Wrapped once, outside rendering: a component created during a render would be a new type each
 * time, and React would remount the page and lose its state. The result is indexed by plain
 * strings, so a page name that is not a key of Pages compiles and gives undefined.
 */
const S = Object.fromEntries(Object.entries(pages).map(([name, page]) => [name, scene(page)])) as Record<
  string,
  React.ComponentType<object>
>;
const DevLocalParamsScene = scene(DevLocalParams as AnyPage);
const DevCloudDetailScene = scene(DevCloudDetail as AnyPage);
const LoginScenes = {
  ChooseModeView: scene(pages.ChooseModeView, true),
  LoginApView: scene(pages.LoginApView, true),
  RegisterView: scene(pages.RegisterView, true),
  LoginAccView: scene(pages.LoginAccView, true),
};

// Tab labels are looked up once, when the table is built.
const tabAdsLabel = String(translate('fasonggg'));
const tabMeLabel = String(translate('wo'));

/**
 * In each pair the active image comes first and the inactive one second; tabOptions reads them by
 * position.
 */
const tabIcons = {
  ads: [require('../assets/tabs/ic_ad_1.png'), require('../assets/tabs/ic_ad_0.png')],
  disc: [require('../assets/tabs/ic_disc_1.png'), require('../assets/tabs/ic_disc_0.png')],
  me: [require('../assets/tabs/ic_me_1.png'), require('../assets/tabs/ic_me_0.png')],
};

function tabOptions(label: string, icons: unknown[], testID: string) {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabIcon iconActive={icons[0] as number} iconInactive={icons[1] as number} focused={focused} />
    ),
    tabBarButtonTestID: testID,
  };
}

/**
 * A push of VIEW_LOGIN that carries a screen and its params is passed down to this navigator,
 * which opens that screen; without them it starts on the mode choice.
 */
function LoginContainer() {
  return (
    <LoginStack.Navigator initialRouteName={ViewKeys.VIEW_LOGIN_CHOOSE_MODE} screenOptions={hidden}>
      <LoginStack.Screen name={ViewKeys.VIEW_LOGIN_CHOOSE_MODE} component={LoginScenes.ChooseModeView} />
      <LoginStack.Screen
        name={ViewKeys.VIEW_LOGIN_MODE_AP}
        component={LoginScenes.LoginApView}
        options={{ title: '连接设备' }}
      />
      <LoginStack.Screen
        name={ViewKeys.VIEW_REGISTER}
        component={LoginScenes.RegisterView}
        options={{ title: '注册', headerTitleAlign: 'center' }}
      />
    </LoginStack.Navigator>
  );
}

/**
 * This is not a stack, so currentStack reports childDepth 0 for it, yet still gives the shown
 * tab's key as childKey. With backBehavior none, going back does not move between tabs.
 */
function TabSet() {
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarActiveTintColor: Colors.COLOR_NAV_BG,
        tabBarInactiveTintColor: '#555',
        tabBarLabelStyle: { fontSize: 11 },
        tabBarStyle: { height: 54, backgroundColor: '#fefefe', borderTopWidth: 1, borderTopColor: '#ddd' },
      }}
    >
      <Tabs.Screen name="tab1" component={S.AdMain} options={tabOptions(tabAdsLabel, tabIcons.ads, 'tab1')} />
      <Tabs.Screen name="tab2" component={S.DiscoverView} options={tabOptions('发现', tabIcons.disc, 'tab2')} />
      <Tabs.Screen name="tab3" component={S.InfoMain} options={tabOptions(tabMeLabel, tabIcons.me, 'tab3')} />
    </Tabs.Navigator>
  );
}

/**
 * The single page sits in a stack of its own, so currentStack reports childDepth 1 and a
 * childStackKey for this scene.
 */
function LocalTabs() {
  return (
    <LocalStack.Navigator screenOptions={noAnimation}>
      <LocalStack.Screen name={ViewKeys.VIEW_TAB_ADS} component={S.AdMain} />
    </LocalStack.Navigator>
  );
}

/** Pushed scenes of the root stack: key → page name. */
const PUSHED: [string, string, NativeStackNavigationOptions?][] = [
  [ViewKeys.VIEW_ADD_LED_SCREEN, 'AddLedView'],
  [ViewKeys.VIEW_EDIT_AD_FENQU, 'EditFenquPage'],
  [ViewKeys.VIEW_EDIT_AD_PIC, 'EditPicPage'],
  [ViewKeys.VIEW_EDIT_AD_GIF, 'EditGifPage'],
  [ViewKeys.VIEW_EDIT_AD_TEXT, 'EditTextPage'],
  [ViewKeys.VIEW_EDIT_AD_TIME, 'EditTimePage'],
  [ViewKeys.VIEW_EDIT_AD_WEATHER, 'EditWeatherPage'],
  [ViewKeys.VIEW_EDIT_AD_DRAW, 'EditDrawPage', { gestureEnabled: false }],
  [ViewKeys.VIEW_EDIT_AD_SUCAI, 'EditSucaiPage'],
  [ViewKeys.VIEW_LED_MAP, 'ledMap'],
  [ViewKeys.VIEW_ARTICLE_DETAILS, 'ArticleDetailView'],
  [ViewKeys.VIEW_ARTICLE_COMMENT, 'ArticleCommentView'],
  [ViewKeys.VIEW_SIMPLE_CONFIG, 'wifiLedSettings'],
  [ViewKeys.VIEW_ADD_AP, 'WifiListPage'],
];

/** The scene table: the modal root stack and everything it holds. */
export function SceneTable() {
  // Options on a Screen are merged over screenOptions, so the drawing editor, which sets only
  // gestureEnabled, still has no header. When DEV and TEST_HOOKS are both false the development
  // scenes have no Screen, and a push of their keys finds no navigator to handle it.
  return (
    <Root.Navigator initialRouteName={ViewKeys.VIEW_SPLASH} screenOptions={{ ...hidden, presentation: 'card' }}>
      <Root.Screen name={ViewKeys.VIEW_SPLASH} component={S.Splash} />
      <Root.Screen name={ViewKeys.VIEW_LOGIN} component={LoginContainer} />
      <Root.Screen name={ViewKeys.VIEW_LOGIN_MODE_ACC} component={LoginScenes.LoginAccView} />
      <Root.Screen name={ViewKeys.VIEW_TABS} component={TabSet} />
      <Root.Screen name={ViewKeys.VIEW_TABS_LOCAL} component={LocalTabs} options={noAnimation} />
      {PUSHED.map(([key, page, options]) => (
        <Root.Screen key={key} name={key} component={S[page]} options={options} />
      ))}
      {DEV || TEST_HOOKS ? <Root.Screen name={DEV_SCENES.DEV_WIDGETS} component={S.DevWidgets} /> : null}
      {DEV || TEST_HOOKS ? <Root.Screen name={DEV_SCENES.DEV_EDITOR} component={S.DevEditor} /> : null}
      {DEV || TEST_HOOKS ? <Root.Screen name={DEV_SCENES.DEV_LOCAL_PARAMS} component={DevLocalParamsScene} /> : null}
      {DEV || TEST_HOOKS ? <Root.Screen name={DEV_SCENES.DEV_CLOUD_DETAIL} component={DevCloudDetailScene} /> : null}
    </Root.Navigator>
  );
}
