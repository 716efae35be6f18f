/*
 * Draws background thumbnails as a radio-style grid on top of FlatList and hands the tapped entry
 * to the owner. The mark lives in the grid's own state: a tap moves it first and then calls
 * onSelect, without waiting for the owner to pass anything back. Other list props go through to
 * FlatList, but the grid's own settings are applied after them and win.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, FlatList, Image, StyleSheet, TouchableOpacity, View, type FlatListProps } from 'react-native';
import type { BackgroundItem } from '../../core/types';
import { thumbSource } from './thumbSource';

export interface ImageGridProps extends Omit<Partial<FlatListProps<BackgroundItem>>, 'data' | 'renderItem'> {
  dataSource: BackgroundItem[];
  itemsPerRow: number;
  /** The path marked when the grid is first shown. */
  selectedPath?: unknown;
  onSelect: (item: BackgroundItem) => void;
}

/**
 * Held as unknown because the starting path is untyped; a value that is not a string simply
 * matches no entry.
 */
interface State {
  marked: unknown;
}

/**
 * A grid of pictures with one marked path: the given one at first, then the last tapped. New
 * inputs do not move the mark, so it stays on the last tap while the list changes.
 */
export default class ImageGrid extends React.Component<ImageGridProps, State> {
  /**
   * Read once per mount. An owner that removes the grid and shows it again gets the mark back at
   * selectedPath, not at the last tap.
   */
  state: State = { marked: this.props.selectedPath };

  /**
   * Sets only the height, and is measured once. On a window 360 wide it is 120, which makes square
   * cells when three share the full width.
   */
  private readonly cellSize = Dimensions.get('window').width / 3;

  private select(item: BackgroundItem): void {
    this.setState({ marked: item.path });
    this.props.onSelect(item);
  }

  render() {
    const { dataSource, itemsPerRow, selectedPath: _s, onSelect: _o, ...grid } = this.props;
    // Keeps the column count at 1 or more, as the cell width divides 100 by it: 3 gives about
    // 33.3%.
    const per = Math.max(1, itemsPerRow);
    // FlatList refuses a changed numColumns while mounted, so the key builds a new list instead.
    // The index in each item key keeps keys unique when a path occurs twice.
    return (
      <FlatList
        {...grid}
        key={per}
        data={dataSource}
        numColumns={per}
        extraData={this.state.marked}
        keyExtractor={(item, index) => `${item.path}#${index}`}
        renderItem={({ item }) => {
          // Compared by path, not by object, so a rebuilt catalogue keeps its mark and entries
          // sharing a path are marked together.
          const marked = item.path === this.state.marked;
          return (
            <TouchableOpacity
              style={[styles.cell, { height: this.cellSize, width: `${100 / per}%` }]}
              onPress={() => this.select(item)}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              testID={`bg-item-${item.path}`}
            >
              <Image source={thumbSource(item)} resizeMode="contain" style={styles.thumb} />
              <View style={styles.mark}>
                <MaterialIcons name={marked ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={marked ? '#1998e6' : '#999999'} />
              </View>
            </TouchableOpacity>
          );
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  cell: { padding: 4 },
  thumb: { flex: 1, width: '100%', backgroundColor: '#222222' },
  mark: { position: 'absolute', right: 6, bottom: 6 },
});
