import React from 'react';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { fitSelection, type CityTree } from './cities';

export interface CityWheelProps {
  data: CityTree;
  selected: readonly string[];
  width: number;
  /** Each turn of a wheel reports the three names now shown. */
  onChange?: (names: [string, string, string]) => void;
}

/** Three linked wheels, province, city and district: turning one moves the later ones to their first entry. */
export default class CityWheel extends React.Component<CityWheelProps, { names: [string, string, string] }> {
  constructor(props: CityWheelProps) {
    super(props);
    this.state = { names: fitSelection(props.data, props.selected) };
  }

  /** The three names the wheels show. */
  get names(): [string, string, string] {
    return this.state.names;
  }

  private set(level: 0 | 1 | 2, name: string): void {
    const next = [...this.state.names];
    next[level] = name;
    // Names below the turned wheel no longer belong to it: fitting drops them to the first entry.
    for (let i = level + 1; i < 3; i++) next[i] = '';
    const names = fitSelection(this.props.data, next);
    this.setState({ names });
    this.props.onChange?.(names);
  }

  private wheel(level: 0 | 1 | 2, items: string[]) {
    return (
      <Picker
        style={styles.wheel}
        itemStyle={styles.item}
        selectedValue={this.state.names[level]}
        onValueChange={(value) => this.set(level, String(value))}
        testID={`city-wheel-${level}`}
      >
        {items.map((name) => (
          <Picker.Item key={name} label={name} value={name} />
        ))}
      </Picker>
    );
  }

  render() {
    const { data, width } = this.props;
    const [province, city] = this.state.names;
    return (
      <View style={[styles.box, { width }]} testID="city-wheel">
        {this.wheel(0, Object.keys(data))}
        {this.wheel(1, Object.keys(data[province] ?? {}))}
        {this.wheel(2, data[province]?.[city] ?? [])}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 240, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  item: { fontSize: 15, height: 240 },
});
