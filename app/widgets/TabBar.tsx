import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Colors from '../core/Colors';

export interface TabBarTab {
  label: string;
  /** Pictures of the tab, chosen and not: a tall bar with the picture above the label. */
  icons?: { on: ImageSourcePropType; off: ImageSourcePropType };
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  selected: number;
  onSelect(index: number): void;
  /** Each tab is `${testID}-${index}`. */
  testID: string;
}

/**
 * The row of tabs over a page's panes (the screen detail, the send history). Tabs with pictures
 * make a tall bar, picture over label; tabs without make a short bar with an underline under the
 * chosen one. The chosen tab takes the navigation colour.
 */
export default function TabBar({ tabs, selected, onSelect, testID }: TabBarProps) {
  const tall = tabs.some((tab) => tab.icons);
  return (
    <View style={[styles.bar, tall ? styles.tall : styles.short]}>
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <TouchableOpacity
            key={tab.label}
            style={[styles.tab, tall ? styles.tabTall : styles.tabShort]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${testID}-${index}`}
          >
            {tab.icons ? <Image source={active ? tab.icons.on : tab.icons.off} style={styles.icon} /> : null}
            <Text
              style={[
                tall ? styles.labelTall : styles.labelShort,
                { color: active ? Colors.COLOR_NAV_BG : tall ? '#b3b3b3' : '#888' },
              ]}
            >
              {tab.label}
            </Text>
            {tall ? null : <View style={[styles.underline, active ? { backgroundColor: Colors.COLOR_NAV_BG } : null]} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tall: { height: 80 },
  short: { height: 44 },
  tab: { flex: 1, alignItems: 'center' },
  tabTall: { justifyContent: 'center' },
  tabShort: { justifyContent: 'flex-end' },
  icon: { width: 30, height: 30, resizeMode: 'contain', marginBottom: 6 },
  labelTall: { fontSize: 13 },
  labelShort: { fontSize: 14, marginBottom: 10 },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: 10, backgroundColor: 'transparent' },
});
