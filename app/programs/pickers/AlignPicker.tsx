// The alignment sheet: a horizontal and a vertical tab; one choice sets one axis and closes.
import React, { useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import { labelText } from './ChoiceGrid';
import { ALIGN_HEIGHT, ALIGN_TABS, type AlignChoice } from './choices';
import { ARROW_HEIGHT, openSheet } from './sheet';
import TagButton from './TagButton';

/**
 * One callback serves both tabs, so axis tells the caller which of the two settings the code
 * belongs to. The label has already gone through labelText.
 */
export type AlignCallback = (axis: 'h' | 'v', label: string, code: string) => void;

/**
 * Declaration merging: it only types the method on the picker interface. The implementation is
 * attached at the bottom of the module, and both signatures must be changed together.
 */
declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popEditDuiQi(onChoice?: AlignCallback): void;
  }
}

/**
 * Used twice, for the tab bar's own height and for the space taken off the scene height, so both
 * stay in step.
 */
const TITLE_BAR_HEIGHT = 40;

interface Route {
  key: 'h' | 'v';
  title: string;
}

function AlignTabs({ width, onChoose }: { width: number; onChoose: (choice: AlignChoice) => void }) {
  const [index, setIndex] = useState(0);
  // Rebuilt on every render, so the tab titles are looked up again each time. The axis doubles as
  // the route key.
  const routes: Route[] = ALIGN_TABS.map((tab) => ({ key: tab.axis, title: labelText(tab.title) }));
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // The lookup cannot miss, because the route keys are made from this same ALIGN_TABS list.
    const tab = ALIGN_TABS.find((t) => t.axis === route.key)!;
    return (
      <View style={styles.scene}>
        {tab.choices.map((choice) => (
          <TagButton
            key={choice.code}
            tag={choice}
            textPosition="down"
            bgIcon={<MaterialIcons name={choice.icon} size={36} color="#1998e6" />}
            title={labelText(choice.caption)}
            titleStyle={styles.caption}
            style={styles.button}
            testID={`align-${choice.axis}-${choice.code}`}
            onPress={({ tag }) => tag && onChoose(tag)}
          />
        ))}
      </View>
    );
  };
  return (
    <TabView<Route>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width, height: ALIGN_HEIGHT - ARROW_HEIGHT - TITLE_BAR_HEIGHT }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor="#1998e6"
          inactiveColor="#666666"
          options={Object.fromEntries(routes.map((r) => [r.key, { testID: `align-tab-${r.key}` }]))}
        />
      )}
    />
  );
}

// Runs on import, so the module must be loaded before anyone calls popEditDuiQi.
attachPickers({
  popEditDuiQi(this: PickerHost, onChoice?: AlignCallback) {
    // Read once per opening and used only as the initial layout width of the tab view.
    const width = this.windowWidth;
    openSheet(this, 'popEditDuiQiV', { height: ALIGN_HEIGHT, testID: 'pick-align' }, ({ close }) => (
      <AlignTabs
        width={width}
        onChoose={(choice) => {
          // The sheet closes before the report, so the callback may open another sheet. Leaving
          // without a choice reports nothing.
          close();
          onChoice?.(choice.axis, labelText(choice.label), choice.code);
        }}
      />
    ));
  },
});

const styles = StyleSheet.create({
  tabBar: { height: TITLE_BAR_HEIGHT, backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#1998e6' },
  scene: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 90, height: 100 },
  caption: { fontWeight: 'bold', fontSize: 13, color: '#333333' },
});
