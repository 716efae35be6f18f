// The place sheet of the weather editor: the province, city and district wheels and the grid of
// display items. Its texts are the same in every language.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasWeather, type WeatherTypeWord } from '../../core/Defines';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PullView from '../../widgets/PullView';
import type { CityTree } from '../../widgets/cities';
import CityWheel from '../../widgets/CityWheel';
import { WEATHER_ITEMS } from './rules';
import TitleCheckBox from './TitleCheckBox';

/**
 * Adds up to 464: arrow 30, title bar 44, wheels 240, strip 30, four box rows of 26, and 16 spare,
 * of which the grid's top padding takes 8. The body clips what overflows, so a fifth item in a
 * column or a taller box row needs a new sum here.
 */
export const PLACE_SHEET_HEIGHT = 30 + 44 + 240 + 30 + 4 * 26 + 16;

/**
 * The two results travel differently: ticks are reported one by one as they happen, the place once
 * at the end.
 */
export interface PlaceSheetOptions {
  data: CityTree;
  selected: readonly string[];
  /** The weather text when the sheet is built: it decides which boxes start ticked. */
  value: string;
  /**
   * Called at each tap, before the sheet closes, so ticks made before Cancel have already reached
   * the opener.
   */
  onCheck: (type: WeatherTypeWord, ticked: boolean) => void;
  /**
   * Gets province, city and district, and only from the Done button; Cancel and the arrow close
   * without it.
   */
  onDone: (names: [string, string, string]) => void;
  onHidden?: () => void;
}

/**
 * `close` is added by `showPlaceSheet`, since the handle it needs exists only once the sheet is
 * shown.
 */
interface Props extends PlaceSheetOptions {
  close: () => void;
}

class PlaceSheet extends React.Component<Props> {
  /**
   * The sheet keeps no selection of its own; Done asks the wheel for the names through this ref.
   */
  private readonly wheel = React.createRef<CityWheel>();

  private done = (): void => {
    // Read before closing, because React clears the ref when the wheel unmounts. Without a mounted
    // wheel there are no names, and the sheet closes without reporting a place.
    const names = this.wheel.current?.names;
    this.props.close();
    if (names) this.props.onDone(names);
  };

  /**
   * Each inner list of `WEATHER_ITEMS` becomes one column, filled downwards. The type word is key,
   * tag and test id at once, so it must not repeat. `value` only sets how the boxes start: with
   * "{city}" the `w_city` box starts ticked, and from then on each box keeps its own state.
   */
  render() {
    const { data, selected, value, onCheck, close } = this.props;
    const width = Dimensions.get('window').width;
    return (
      <View style={[styles.body, { height: PLACE_SHEET_HEIGHT }]} testID="place-sheet">
        <TouchableOpacity style={styles.arrow} onPress={close} testID="place-arrow" accessibilityLabel="close">
          <MaterialIcons name="keyboard-arrow-down" size={28} color="#999" />
        </TouchableOpacity>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} onPress={close} testID="place-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <View style={styles.barTitle}>
            <MaterialIcons name="place" size={18} color="#12b7f5" />
            <Text style={styles.title}>选择城市</Text>
          </View>
          <TouchableOpacity style={styles.barButton} onPress={this.done} testID="place-done">
            <Text style={styles.done}>完成</Text>
          </TouchableOpacity>
        </View>
        <CityWheel ref={this.wheel} data={data} selected={selected} width={width} />
        <View style={styles.strip}>
          <Text style={styles.stripText}>显示内容</Text>
        </View>
        <View style={styles.grid}>
          {WEATHER_ITEMS.map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map(([title, type]) => (
                <TitleCheckBox
                  key={type}
                  title={title}
                  tag={type}
                  checked={hasWeather(type, value)}
                  onPress={onCheck}
                  testID={`weather-${type}`}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/** Shows the sheet, built anew from the options; modal, so only its own buttons close it. */
export function showPlaceSheet(options: PlaceSheetOptions): OverlayHandle {
  // The sheet needs `close` before `PullView.show` has returned the handle. The closure therefore
  // looks the variable up when called; a call before the assignment does nothing.
  let handle: OverlayHandle | null = null;
  const close = () => handle?.close();
  handle = PullView.show(<PlaceSheet {...options} close={close} />, { modal: true, testID: 'place-sheet-pull', onHidden: options.onHidden });
  return handle;
}

/**
 * The heights of `arrow`, `bar` and `strip` are terms of `PLACE_SHEET_HEIGHT`; change them
 * together.
 */
const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
  arrow: { height: 30, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  barButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  barTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 4, fontSize: 16, color: '#333' },
  cancel: { fontSize: 15, color: '#999' },
  done: { fontSize: 15, color: '#12b7f5' },
  strip: { height: 30, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#f2f2f2' },
  stripText: { fontSize: 13, color: '#666' },
  grid: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 },
  column: { flex: 1 },
});
