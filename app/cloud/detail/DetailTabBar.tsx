// The detail page's three tabs: programs, advanced functions, location.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';

const GAOJI = {
  ad1: require('../../assets/gaoji/ic_ad1.png'),
  ad0: require('../../assets/gaoji/ic_ad0.png'),
  setting1: require('../../assets/gaoji/ic_setting1.png'),
  setting0: require('../../assets/gaoji/ic_setting0.png'),
  loc1: require('../../assets/gaoji/ic_loc1.png'),
  loc0: require('../../assets/gaoji/ic_loc0.png'),
} as const;

const TABS = [
  { label: '当前节目', on: GAOJI.ad1, off: GAOJI.ad0 },
  { label: '高级功能', on: GAOJI.setting1, off: GAOJI.setting0 },
  { label: '定位', on: GAOJI.loc1, off: GAOJI.loc0 },
] as const;

export const TAB_ROUTES = TABS.map((tab, index) => ({ key: String(index), title: tab.label }));

export default function DetailTabBar({ active, onPress }: { active: number; onPress: (tab: number) => void }): React.ReactElement {
  return (
    <View style={styles.tabBar}>
      {TABS.map((tab, index) => {
        const on = index === active;
        return (
          <TouchableOpacity
            key={tab.label}
            style={styles.tab}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`detail-tab-${index}`}
          >
            <Image source={on ? tab.on : tab.off} style={styles.tabIcon} />
            <Text style={[styles.tabLabel, { color: on ? Colors.COLOR_NAV_BG : '#b3b3b3' }]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 80, flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 30, height: 30, resizeMode: 'contain', marginBottom: 6 },
  tabLabel: { fontSize: 13 },
});
