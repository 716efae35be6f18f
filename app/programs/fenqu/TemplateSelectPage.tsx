// The layout chooser of a new zone program: four layouts; a tap builds the program with the
// chosen one and closes the chooser, and the builder opens the zone editor.
import React, { type ReactNode } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Theme } from '../../widgets/theme';
import { startNewProgram } from '../newProgram';
import type { NewProgramProps } from '../types';

const STRIP = require('../../assets/wx/zimu.png') as ImageSourcePropType;
const AREA = require('../../assets/wx/tup.png') as ImageSourcePropType;

/**
 * Serves as the gap between the two rows and as the width set aside in side(). On a 390-wide
 * window a cell is (390 - 4 * 30) / 2 = 135, and space-evenly shares the remaining 120 as three
 * gaps of 40.
 */
const GAP = 30;
const CELL_COLOR = '#343434';
const AREA_COLOR = '#1fd0ba';

/**
 * A strip takes a quarter of the cell's height and an area the other three quarters, so one of
 * each fills a cell exactly.
 */
type Piece = 'strip' | 'area';

/** Each layout's miniature, top to bottom; layout 3 spreads its strips with equal gaps. */
const MINIATURES: Readonly<Record<1 | 2 | 3 | 4, { pieces: Piece[]; spread?: boolean }>> = {
  1: { pieces: ['strip', 'area'] },
  2: { pieces: ['area', 'strip'] },
  3: { pieces: ['strip', 'strip', 'strip'], spread: true },
  4: { pieces: ['strip', 'strip', 'strip', 'strip'] },
};

// Read once, when the page is first loaded.
let cellSide: number | undefined;
/**
 * Works out the cell side on the first call and keeps it for the life of the module. A later
 * change of window size does not alter the cells, although renderPage reads the row width afresh.
 */
function side(): number {
  if (cellSide === undefined) cellSide = (Dimensions.get('window').width - 4 * GAP) / 2;
  return cellSide;
}

/**
 * The page supplies isNew and template itself, so callers need not pass them. An isNew that is
 * passed is accepted but not forwarded.
 */
export type TemplateSelectProps = Omit<NewProgramProps, 'isNew' | 'template'> & { isNew?: boolean } & NavigationPageProps;

export default class TemplateSelectPage extends NavigationPage<TemplateSelectProps> {
  /**
   * Starting at the full window height puts the page just below the visible area until the
   * animation runs.
   */
  private readonly slide = new Animated.Value(Dimensions.get('window').height);

  componentDidMount(): void {
    // The chooser comes up from the bottom.
    Animated.timing(this.slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }

  render(): ReactNode {
    // Wraps what the base class renders, so the navigation bar and the page body slide as one.
    return <Animated.View style={[styles.page, { transform: [{ translateY: this.slide }] }]}>{super.render()}</Animated.View>;
  }

  /**
   * Hands the caller's props on with the tapped layout, always as a new program, then pops this
   * page without waiting for a result.
   */
  _onClickPanelCell(template: 1 | 2 | 3 | 4): void {
    const p = this.props;
    startNewProgram({
      template,
      actions: p.actions,
      groupData: p.groupData,
      type: p.type,
      isNew: true,
      autoGoNew: p.autoGoNew,
      tokenLocal: p.tokenLocal,
      newAdNo: p.newAdNo,
    });
    // The builder goes on through its own loads; the chooser is done.
    this.navigator?.pop();
  }

  renderNavigationTitle(): ReactNode {
    // A title prop replaces the translated text unless it is null or undefined; an empty string is
    // shown as it is.
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {this.props.title ?? String(translate('xuanzmoban'))}
      </Text>
    );
  }

  private renderCell(template: 1 | 2 | 3 | 4): ReactNode {
    const s = side();
    const { pieces, spread } = MINIATURES[template];
    // With a side of 135 a strip is 33.75 high and an area 101.25. Layout 4 fills the cell with
    // four strips; layout 3 leaves 33.75, which the spread style splits into two gaps.
    const strip = s / 4;
    return (
      <TouchableOpacity
        style={[styles.cell, { width: s, height: s }, spread ? styles.spread : null]}
        onPress={() => this._onClickPanelCell(template)}
        accessibilityRole="button"
        accessibilityLabel={`template ${template}`}
        testID={`template-${template}`}
      >
        {pieces.map((piece, i) => (
          <View key={i} testID={`template-${template}-${piece}`} style={[piece === 'strip' ? styles.strip : styles.area, { width: s, height: piece === 'strip' ? strip : s - strip }]}>
            <Image source={piece === 'strip' ? STRIP : AREA} style={styles.fit} resizeMode="contain" />
          </View>
        ))}
      </TouchableOpacity>
    );
  }

  renderPage(): ReactNode {
    const width = Dimensions.get('window').width;
    const s = side();
    return (
      <View style={styles.page} testID="template-select">
        <View style={[styles.row, { width, height: s, marginTop: 20 }]}>
          {this.renderCell(1)}
          {this.renderCell(2)}
        </View>
        <View style={[styles.row, { width, height: s, marginTop: GAP }]}>
          {this.renderCell(3)}
          {this.renderCell(4)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: Theme.navTitleColor, fontSize: Theme.navTitleFontSize, fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { backgroundColor: CELL_COLOR, overflow: 'hidden' },
  spread: { justifyContent: 'space-between' },
  strip: { backgroundColor: CELL_COLOR },
  area: { backgroundColor: AREA_COLOR },
  fit: { width: '100%', height: '100%' },
});
