// The detail page's three tabs: programs, advanced functions, location.
import React from 'react';
import TabBar, { type TabBarTab } from '../../widgets/TabBar';

/**
 * Names ending in 1 are the selected pictures and those ending in 0 the unselected ones, as TABS
 * pairs them.
 */
const GAOJI = {
  ad1: require('../../assets/gaoji/ic_ad1.png'),
  ad0: require('../../assets/gaoji/ic_ad0.png'),
  setting1: require('../../assets/gaoji/ic_setting1.png'),
  setting0: require('../../assets/gaoji/ic_setting0.png'),
  loc1: require('../../assets/gaoji/ic_loc1.png'),
  loc0: require('../../assets/gaoji/ic_loc0.png'),
} as const;

/**
 * Order matters: a tab is known to callers by its index here, in both active and TAB_ROUTES.
 */
const TABS: readonly TabBarTab[] = [
  { label: '当前节目', icons: { on: GAOJI.ad1, off: GAOJI.ad0 } },
  { label: '高级功能', icons: { on: GAOJI.setting1, off: GAOJI.setting0 } },
  { label: '定位', icons: { on: GAOJI.loc1, off: GAOJI.loc0 } },
];

/**
 * Derived from TABS so titles and order cannot drift apart; the second tab gets the key "1".
 */
export const TAB_ROUTES = TABS.map((tab, index) => ({ key: String(index), title: tab.label }));

export default function DetailTabBar({ active, onPress }: { active: number; onPress: (tab: number) => void }): React.ReactElement {
  return <TabBar tabs={TABS} selected={active} onSelect={onPress} testID="detail-tab" />;
}
