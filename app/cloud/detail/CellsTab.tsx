// The detail page's advanced tab: a grid of command cells, three to a row.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import ImageButton from '../../widgets/ImageButton';

/**
 * The grid's cells. A `drawn` cell is drawn here rather than taken from its picture: the
 * clock-calibration cell's picture is the local help cell's, a question mark labelled "help".
 */
const CELLS: readonly { code: string; image: ImageSourcePropType; drawn?: { icon: 'schedule'; caption: string } }[] = [
  { code: 'kqpm', image: require('../../assets/gaoji/ic_kqpm.png') },
  { code: 'gbpm', image: require('../../assets/gaoji/ic_gbpm.png') },
  { code: 'zdjs', image: require('../../assets/gaoji/ic_zdjs.png'), drawn: { icon: 'schedule', caption: '自动校时' } },
  { code: 'pc', image: require('../../assets/gaoji/ic_pc.png') },
  { code: 'qcgg', image: require('../../assets/gaoji/ic_qcgg.png') },
  { code: 'pmld', image: require('../../assets/gaoji/ic_pmld.png') },
  { code: 'del', image: require('../../assets/gaoji/ic_delled.png') },
  { code: 'zlls', image: require('../../assets/gaoji/ic_lsjl.png') },
  { code: 'wifiset', image: require('../../assets/gaoji/ic_wifiset.png') },
  { code: 'tbgx', image: require('../../assets/gaoji/ic_tbgx.png') },
  { code: 'cmm', image: require('../../assets/gaoji/ic_cmm.png') },
  { code: 'regroup', image: require('../../assets/gaoji/ic_regroup.png') },
];

export const CELL_CODES = CELLS.map((cell) => cell.code);

export default function CellsTab({ onPress }: { onPress: (code: string) => void }): React.ReactElement {
  const side = Math.floor(Dimensions.get('window').width / 3);
  return (
    <View style={styles.grid} testID="detail-cells">
      {CELLS.map((cell) => (
        <ImageButton
          key={cell.code}
          image={cell.image}
          style={{ width: side, height: side }}
          onPress={() => onPress(cell.code)}
          accessibilityLabel={cell.drawn?.caption ?? cell.code}
          testID={`cell-${cell.code}`}
        >
          {cell.drawn ? (
            // Laid out as the pictures are: a circle in the upper part, the label below it.
            <View style={{ width: side, height: side, alignItems: 'center' }}>
              <View style={[styles.cellCircle, { width: side * 0.59, height: side * 0.59, borderRadius: side * 0.3, marginTop: side * 0.04 }]}>
                <MaterialIcons name={cell.drawn.icon} size={Math.round(side * 0.3)} color="#fff" />
              </View>
              <Text style={[styles.cellCaption, { fontSize: Math.round(side * 0.12), marginTop: side * 0.15 }]} testID="cell-caption">
                {cell.drawn.caption}
              </Text>
            </View>
          ) : null}
        </ImageButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cellCaption: { color: '#555' },
  cellCircle: { backgroundColor: '#20b2a6', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
});
