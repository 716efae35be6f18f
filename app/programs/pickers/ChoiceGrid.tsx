import React from 'react';
import { StyleSheet, View } from 'react-native';
import { text as labelText, picture as pictureOf } from '../../translations';
import ImageButton from '../../widgets/ImageButton';

/** One picture cell of a choice sheet: the picture carries the words, the label is only reported. */
export interface PictureChoice<C> {
  picture: string;
  label: string;
  code: C;
}

export interface ChoiceGridProps<C> {
  /** Rows of up to three choices; a short row is filled with empty cells. */
  rows: readonly (readonly PictureChoice<C>[])[];
  rowHeight: number;
  onChoose: (choice: PictureChoice<C>) => void;
  /** Cells get `${testID}-${code}`. */
  testID: string;
}

export const CELLS_PER_ROW = 3;

/** The label text of a choice in the active table. */
export { labelText };

export default function ChoiceGrid<C extends string | number>({ rows, rowHeight, onChoose, testID }: ChoiceGridProps<C>) {
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { height: rowHeight }]}>
          {Array.from({ length: CELLS_PER_ROW }, (_, c) => {
            const choice = row[c];
            if (!choice) return <View key={c} style={styles.cell} testID={`${testID}-empty`} />;
            return (
              <ImageButton
                key={c}
                style={styles.cell}
                image={pictureOf(choice.picture)}
                onPress={() => onChoose(choice)}
                accessibilityRole="button"
                accessibilityLabel={labelText(choice.label)}
                testID={`${testID}-${choice.code}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  cell: { flex: 1, margin: 6 },
});
