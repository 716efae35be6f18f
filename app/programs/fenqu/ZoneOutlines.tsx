// The numbered outlines drawn over the zone previews, and the tap targets that select a zone.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Rect as SvgRect, Text as SvgText } from 'react-native-svg';
import { zoneColor, type Rect } from './layout';

const CORNER = 16;
/**
 * Marks the zones that are not selected; the selected one gets a solid line.
 */
const DASH = '3, 3, 3';

export interface ZoneOutlinesProps {
  side: number;
  /** Each zone's rectangle in canvas units, in list order. */
  rects: readonly Rect[];
  /**
   * Index into rects; a value outside the list leaves all outlines dashed.
   */
  selected: number;
  onPressZone(index: number): void;
}

/**
 * Draws one zone in its own coordinates: the group is moved to the zone's corner, so the shapes
 * inside start at 0, 0.
 */
function Outline({ rect, index, selected }: { rect: Rect; index: number; selected: boolean }) {
  const colour = zoneColor(index);
  const dash = selected ? undefined : DASH;
  // Places the number box in the bottom right corner. A 320 by 80 zone gets it at 304, 64; a zone
  // narrower or lower than 16 gets a negative offset, and the box sticks out past its left or top
  // edge.
  const boxX = rect.w - CORNER;
  const boxY = rect.h - CORNER;
  const label = (
    <SvgText
      x={boxX + CORNER / 2}
      y={boxY + 2}
      fontSize={10}
      fontWeight="bold"
      textAnchor="middle"
      alignmentBaseline="hanging"
      fill={selected ? '#fff' : colour}
    >
      {String(index + 1)}
    </SvgText>
  );
  return (
    <G x={rect.x} y={rect.y}>
      <SvgRect x={0} y={0} width={rect.w} height={rect.h} stroke={colour} strokeWidth={1} strokeDasharray={dash} fill="none" />
      {/* Drawn on both sides of the box so a filled box does not hide the number. */}
      {label}
      <SvgRect
        x={boxX}
        y={boxY}
        width={CORNER}
        height={CORNER}
        stroke={colour}
        strokeWidth={1}
        strokeDasharray={dash}
        fill={selected ? colour : 'none'}
      />
      {label}
    </G>
  );
}

/**
 * Uses the rectangles as they are, without scaling, for both the drawing and the press targets, so
 * the two stay aligned. The drawing ignores touches and the layer passes on those beside the
 * zones. Where zones overlap, the later one in the list lies on top and takes the tap.
 */
export default function ZoneOutlines({ side, rects, selected, onPressZone }: ZoneOutlinesProps) {
  return (
    <View style={[styles.layer, { width: side, height: side }]} pointerEvents="box-none">
      <Svg width={side} height={side} style={styles.layer} pointerEvents="none">
        {rects.map((rect, i) => (
          <Outline key={i} rect={rect} index={i} selected={i === selected} />
        ))}
      </Svg>
      {rects.map((rect, i) => (
        <Pressable
          key={i}
          style={[styles.target, { left: rect.x, top: rect.y, width: rect.w, height: rect.h }]}
          onPress={() => onPressZone(i)}
          accessibilityRole="button"
          accessibilityLabel={`zone ${i + 1}`}
          accessibilityState={{ selected: i === selected }}
          testID={`zone-${i + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  target: { position: 'absolute', backgroundColor: 'transparent' },
});
