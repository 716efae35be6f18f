// The content of the background sheet: kind boxes, picture or animation, the catalogue grid and
// the fit bar. Every tap is reported at once and the sheet stays open.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BackgroundCatalogue, BackgroundItem } from '../../core/types';
import { looseEquals } from '../Models';
import { text } from '../../translations';
import ImageCheckBox from '../../widgets/ImageCheckBox';
import { catalogueList } from './catalogue';
import ImageGrid from './ImageGrid';
import SegmentBar from './SegmentBar';

/**
 * The first value tells what was tapped: 0 for a kind box or type button, with no entry chosen
 * yet; 1 or 4 for an entry or a fit segment of that kind. The picker itself never sends -1; the
 * sheet around it does, when its arrow is tapped.
 */
export type BackgroundReport =
  | [0]
  | [1 | 4, 'img' | 'ani', BackgroundItem]
  | [1 | 4, 'imgS' | 'aniS', 0 | 1]
  | [-1, 'close'];

export type BackgroundCallback = (...report: BackgroundReport) => void;

export interface BackgroundPickerProps {
  bgType: unknown;
  /** 1 when the current path is an animation. */
  bgGif: 0 | 1;
  bgPath: unknown;
  bgFit: unknown;
  callback: BackgroundCallback;
  /** Where to start when the kind is neither background nor foreground. */
  selectedIndex?: number;
  catalogue: BackgroundCatalogue;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /**
   * Position in one flat list of choices: 0 is none, 1 and 2 are a background picture and
   * animation, 3 and 4 a foreground picture and animation.
   */
  index: number;
  /**
   * True while pictures are the chosen type. It is kept beside the index because index 0 has no
   * type, so leaving "none" can return to the type used before.
   */
  isTup: boolean;
}

/**
 * Turns an index into the kind number used for both reports and catalogue lookup, so index 2 gives
 * 4 and index 3 gives 1. Its order must match the index values in startIndex, kindBox and
 * typeButton.
 */
const KIND_OF_INDEX = [0, 4, 4, 1, 1] as const;
const ACCENT = '#1998e6';

/** Where the picker starts for a program's kind and whether its file is an animation. */
export function startIndex(bgType: unknown, bgGif: 0 | 1, selectedIndex = 0): State {
  // The comparison is loose because the kind may arrive as text: '4' with a gif starts at index 2,
  // the same as the number 4.
  if (looseEquals(bgType, 4)) return bgGif === 0 ? { index: 1, isTup: true } : { index: 2, isTup: false };
  if (looseEquals(bgType, 1)) return bgGif === 0 ? { index: 3, isTup: true } : { index: 4, isTup: false };
  return { index: selectedIndex, isTup: true };
}

export default class BackgroundPicker extends React.Component<BackgroundPickerProps, State> {
  state: State = startIndex(this.props.bgType, this.props.bgGif, this.props.selectedIndex);
  private seen: BackgroundPickerProps = this.props;

  componentDidUpdate(): void {
    // New inputs start the selection again, as the sheet itself never gives any.
    if (this.props !== this.seen) {
      // Remembered before setState, so the update that follows finds the same props and does not
      // loop. The picker's own state changes keep the props object, so a tap is not undone here.
      this.seen = this.props;
      const index = this.props.selectedIndex ?? 0;
      if (index !== this.state.index) this.setState({ index });
    }
  }

  setSelectedIndex(index: number): void {
    this.setState({ index });
  }

  private report(...r: BackgroundReport): void {
    this.props.callback(...r);
  }

  private kindBox(which: 0 | 1 | 2): void {
    const { isTup } = this.state;
    // The type carries over between kinds: from a background animation (index 2, isTup false),
    // tapping the foreground box gives index 4. Tapping the current box keeps the index but still
    // reports.
    const index = which === 0 ? 0 : which === 1 ? (isTup ? 1 : 2) : isTup ? 3 : 4;
    this.setState({ index });
    this.report(0);
  }

  private typeButton(picture: boolean): void {
    const { index } = this.state;
    // Without a kind there is no list to switch, so the tap neither reports nor changes isTup.
    if (index === 0) return;
    const background = index === 1 || index === 2;
    // The kind stays and only the type moves: at index 4, choosing pictures gives 3. Both fields
    // are set together so that isTup agrees with the index.
    this.setState({ isTup: picture, index: picture ? (background ? 1 : 3) : background ? 2 : 4 });
    this.report(0);
  }

  private list(): BackgroundItem[] {
    const { index } = this.state;
    // Index 0 maps to kind 0, which has no list; returning here is what makes the cast to 1 | 4
    // below hold.
    if (index === 0) return [];
    const kind = index === 1 || index === 3 ? 'img' : 'ani';
    return catalogueList(this.props.catalogue, kind, KIND_OF_INDEX[index] as 1 | 4);
  }

  render() {
    const { index } = this.state;
    const kind = KIND_OF_INDEX[index];
    const animation = index === 2 || index === 4;
    const typeButton = (picture: boolean) => {
      // At index 2 animation is true, so only the button with picture false is lit; at index 0
      // neither is.
      const current = index !== 0 && picture !== animation;
      return (
        <TouchableOpacity
          style={[styles.typeButton, current ? styles.typeOn : null]}
          onPress={() => this.typeButton(picture)}
          accessibilityRole="button"
          accessibilityState={{ selected: current }}
          testID={picture ? 'bg-type-img' : 'bg-type-ani'}
        >
          <Text style={[styles.typeText, current ? styles.typeTextOn : null]}>{text(picture ? 'tupian' : 'donghua')}</Text>
        </TouchableOpacity>
      );
    };
    // Anything not loosely equal to 1 selects the first segment. The value comes from the props,
    // not from taps, so a redraw of the picker puts the bar back to the fit its owner gave.
    const fit = looseEquals(this.props.bgFit, 1) ? 1 : 0;
    return (
      <View style={[styles.picker, this.props.style]} testID="bg-picker">
        <View style={styles.kindRow}>
          {(['wbj', 'bj', 'qj'] as const).map((key, which) => (
            <ImageCheckBox
              key={key}
              revert
              title={text(key)}
              titleStyle={styles.kindTitle}
              checked={which === 0 ? index === 0 : which === 1 ? index === 1 || index === 2 : index === 3 || index === 4}
              onPress={() => this.kindBox(which as 0 | 1 | 2)}
              testID={`bg-kind-${which}`}
            />
          ))}
        </View>
        <View style={styles.typeRow}>
          {typeButton(true)}
          {typeButton(false)}
        </View>
        {index === 0 ? null : (
          <>
            <ImageGrid
              style={styles.grid}
              dataSource={this.list()}
              itemsPerRow={3}
              selectedPath={this.props.bgPath}
              onSelect={(item) => this.report(kind as 1 | 4, animation ? 'ani' : 'img', item)}
            />
            <SegmentBar
              titles={[text('lashen'), text('pingp')]}
              selectIndex={fit}
              testID="bg-fit"
              onSelect={(segment) => this.report(kind as 1 | 4, animation ? 'aniS' : 'imgS', segment)}
            />
          </>
        )}
      </View>
    );
  }
}

/**
 * With the default height of 400, the two rows and the 44 high fit bar take 124, which leaves 276
 * for the grid. The fixed height bounds the list so that it scrolls inside the picker.
 */
const styles = StyleSheet.create({
  picker: { height: 400, backgroundColor: '#ffffff' },
  kindRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  kindTitle: { marginRight: 6, fontSize: 15, color: '#333333' },
  typeRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  typeButton: { width: 110, height: 28, marginHorizontal: 10, borderRadius: 4, borderWidth: 1, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  typeOn: { backgroundColor: ACCENT },
  typeText: { fontSize: 14, color: ACCENT },
  typeTextOn: { color: '#ffffff' },
  grid: { flex: 1 },
});
