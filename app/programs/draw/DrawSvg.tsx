import React, { forwardRef, type ReactNode } from 'react';
import Svg, { Defs, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';
import { chunksOf, pathOf, type Stroke } from './strokes';

export interface DrawSvgProps {
  size: number;
  backgroundColor: string;
  bgUri: string | null;
  strokes: readonly Stroke[];
}

function line(s: Stroke, key: string, color = s.color): ReactNode {
  return (
    <Path
      key={key}
      d={pathOf(s.points)}
      stroke={color}
      strokeWidth={s.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/**
 * The drawing as SVG: the background colour, then the background picture stretched to the square
 * (a cropped picture comes back to its own shape when the packer scales the square to the zone),
 * then the strokes; each eraser run masks everything drawn before it.
 */
const DrawSvg = forwardRef<Svg, DrawSvgProps>(function DrawSvg({ size, backgroundColor, bgUri, strokes }, ref) {
  const chunks = chunksOf(strokes);
  const masks: ReactNode[] = [];
  let content: ReactNode = bgUri ? (
    <SvgImage key="bg" x={0} y={0} width={size} height={size} href={{ uri: bgUri }} preserveAspectRatio="none" />
  ) : null;
  chunks.forEach((chunk, i) => {
    const painted = (
      <G key={`c${i}`}>
        {content}
        {chunk.paint.map((s, j) => line(s, `p${i}-${j}`))}
      </G>
    );
    if (chunk.erase.length === 0) {
      content = painted;
      return;
    }
    const id = `erase-${i}`;
    masks.push(
      <Mask key={id} id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill="#ffffff" />
        {chunk.erase.map((s, j) => line(s, `e${i}-${j}`, '#000000'))}
      </Mask>,
    );
    content = (
      <G key={`m${i}`} mask={`url(#${id})`}>
        {painted}
      </G>
    );
  });
  return (
    <Svg ref={ref} width={size} height={size} viewBox={`0 0 ${size} ${size}`} pointerEvents="none">
      {masks.length > 0 ? <Defs>{masks}</Defs> : null}
      <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
      {content}
    </Svg>
  );
});

export default DrawSvg;
