// The painted X mark of the search field's clear button, drawn as two lines of a vector picture.
import Svg, { Line } from 'react-native-svg';

import { sp } from '@/ui/utils/screen_util';

/** The two lines of the painted X mark in a square of `side`, stroke `stroke`, ends kept inside. */
export function closeIconLines(side: number, stroke: number): [number, number, number, number][] {
  const a = stroke / 2;
  const b = side - stroke / 2;
  return [
    [a, a, b, b],
    [b, a, a, b],
  ];
}

/** A painted X mark in an 8 (font-scaled) square. */
export function CloseIcon({ color }: { color: string }) {
  const side = sp(8);
  const stroke = sp(1.25);
  return (
    <Svg testID="close-icon" width={side} height={side}>
      {closeIconLines(side, stroke).map(([x1, y1, x2, y2], i) => (
        <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} strokeWidth={stroke} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
