/*
 * Draws a two-part switch that shows a tap at once and reports it, while letting the owner
 * overrule it. A tap stores the segment in state and then calls onSelect; the next props object
 * from the owner replaces that choice with selectIndex.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface SegmentBarProps {
  titles: [string, string] | string[];
  selectIndex?: number;
  onSelect: (index: 0 | 1) => void;
  testID?: string;
}

interface State {
  selected: number;
  /**
   * The props object the selection was last taken from, kept in state because the static method
   * below cannot reach the instance.
   */
  seen: SegmentBarProps | null;
}

/** Two segments; the selection follows `selectIndex` whenever the owner draws the bar again. */
export default class SegmentBar extends React.Component<SegmentBarProps, State> {
  state: State = { selected: this.props.selectIndex ?? 0, seen: this.props };

  static getDerivedStateFromProps(props: SegmentBarProps, state: State): Partial<State> | null {
    // This also runs for the bar's own setState, where the props object is unchanged; without the
    // check a tap would be overwritten at once. With selectIndex 0, tapping the second segment
    // shows 1 until the owner draws again, which returns it to 0.
    if (props === state.seen) return null;
    return { selected: props.selectIndex ?? 0, seen: props };
  }

  private tap(index: 0 | 1): void {
    this.setState({ selected: index });
    this.props.onSelect(index);
  }

  render() {
    const id = this.props.testID ?? 'segment';
    return (
      <View style={styles.bar} testID={id}>
        {([0, 1] as const).map((index) => {
          // A selectIndex other than 0 or 1 lights neither segment.
          const on = this.state.selected === index;
          return (
            <React.Fragment key={index}>
              {index === 1 ? <View style={styles.rule} /> : null}
              <TouchableOpacity
                style={[styles.segment, on ? styles.on : null]}
                onPress={() => this.tap(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`${id}-${index}`}
              >
                <Text style={[styles.title, { color: on ? '#1998e6' : '#999999' }]}>{this.props.titles[index] ?? ''}</Text>
              </TouchableOpacity>
            </React.Fragment>
          );
        })}
      </View>
    );
  }
}

/**
 * Each segment has a transparent border from the start, so selecting one changes only the colour
 * and does not shift its title.
 */
const styles = StyleSheet.create({
  bar: { height: 44, width: '100%', flexDirection: 'row', backgroundColor: '#ffffff' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  on: { borderColor: '#1998e6' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  title: { fontSize: 15 },
});
