// The three tabs of cloud mode, with their bar. The scene table opens it through `onDemand`:
// the local start never shows it, so its navigator and icons load when it first opens.
import React, { type ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { translate } from './translations';
import Colors from './core/Colors';
import TabIcon from './core/TabIcon';

export type TabKey = 'tab1' | 'tab2' | 'tab3';

const Tabs = createBottomTabNavigator();

// Tab labels are looked up once, when the module loads.
const tabAdsLabel = String(translate('fasonggg'));
const tabMeLabel = String(translate('wo'));

const tabIcons: Record<'ads' | 'disc' | 'me', [number, number]> = {
  ads: [require('./assets/tabs/ic_ad_1.png'), require('./assets/tabs/ic_ad_0.png')],
  disc: [require('./assets/tabs/ic_disc_1.png'), require('./assets/tabs/ic_disc_0.png')],
  me: [require('./assets/tabs/ic_me_1.png'), require('./assets/tabs/ic_me_0.png')],
};

function tabOptions(label: string, icons: [number, number], testID: string) {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabIcon iconActive={icons[0]} iconInactive={icons[1]} focused={focused} />
    ),
    tabBarButtonTestID: testID,
  };
}

/** The tab navigator over the scene table's tab scenes (the same components the local stack shows). */
export default function TabSet({ scenes }: { scenes: Readonly<Record<TabKey, ComponentType<any>>> }) {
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
      <Tabs.Screen name="tab1" component={scenes.tab1} options={tabOptions(tabAdsLabel, tabIcons.ads, 'tab1')} />
      <Tabs.Screen name="tab2" component={scenes.tab2} options={tabOptions('发现', tabIcons.disc, 'tab2')} />
      <Tabs.Screen name="tab3" component={scenes.tab3} options={tabOptions(tabMeLabel, tabIcons.me, 'tab3')} />
    </Tabs.Navigator>
  );
}
