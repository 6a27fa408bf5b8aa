// Draws a parsed seat-map picture with react-native-svg: only drawing elements and their drawing
// attributes are kept; scripts, styles, images, links and any address are left out.
import { memo, type ReactNode } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import type { SvgElement } from '@/features/event/seat_map/seat_map_utilities';

type AnySvgComponent = React.ComponentType<any>;

const ELEMENTS: Readonly<Record<string, AnySvgComponent>> = {
  g: G,
  svg: G,
  a: G,
  path: Path,
  rect: Rect,
  polygon: Polygon,
  polyline: Polyline,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  text: SvgText,
  tspan: TSpan,
  defs: Defs,
  linearGradient: LinearGradient,
  radialGradient: RadialGradient,
  stop: Stop,
};

const ATTRIBUTES: Readonly<Record<string, string>> = {
  id: 'id',
  d: 'd',
  points: 'points',
  x: 'x',
  y: 'y',
  dx: 'dx',
  dy: 'dy',
  width: 'width',
  height: 'height',
  rx: 'rx',
  ry: 'ry',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  fx: 'fx',
  fy: 'fy',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  offset: 'offset',
  transform: 'transform',
  fill: 'fill',
  'fill-opacity': 'fillOpacity',
  'fill-rule': 'fillRule',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-opacity': 'strokeOpacity',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-dasharray': 'strokeDasharray',
  'stroke-miterlimit': 'strokeMiterlimit',
  opacity: 'opacity',
  'font-size': 'fontSize',
  'font-family': 'fontFamily',
  'font-weight': 'fontWeight',
  'text-anchor': 'textAnchor',
  'letter-spacing': 'letterSpacing',
  'stop-color': 'stopColor',
  'stop-opacity': 'stopOpacity',
  gradientUnits: 'gradientUnits',
  gradientTransform: 'gradientTransform',
  'clip-rule': 'clipRule',
};

/** A drawing value: a reference is kept only to an element of the same picture ("url(#id)"). */
function safeValue(value: string): string | null {
  if (/url\(/i.test(value) && !/^\s*url\(\s*#[\w.-]+\s*\)\s*$/.test(value)) return null;
  return value;
}

function propsOf(element: SvgElement): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attributes)) {
    const prop = ATTRIBUTES[name];
    if (!prop) continue;
    const safe = safeValue(value);
    if (safe !== null) props[prop] = safe;
  }
  if (element.name === 'a' || element.name === 'svg') {
    return props.transform ? { transform: props.transform } : {};
  }
  return props;
}

function draw(element: SvgElement, key: string): ReactNode {
  const Component = ELEMENTS[element.name];
  if (!Component) return null;
  const children = element.children.map((child, i) => draw(child, `${key}.${i}`));
  const text = element.name === 'text' || element.name === 'tspan' ? element.text.trim() : '';
  return (
    <Component key={key} {...propsOf(element)}>
      {text !== '' && children.every((c) => c === null) ? text : children}
    </Component>
  );
}

/** The picture `width` × `height`, its view box fitted inside and centred. */
export const SeatMapPicture = memo(function SeatMapPicture({
  svg,
  width,
  height,
  fallbackViewBox,
}: {
  svg: SvgElement;
  width: number;
  height: number;
  fallbackViewBox: string;
}) {
  const viewBox = safeValue(svg.attributes.viewBox ?? '') || fallbackViewBox;
  return (
    <Svg testID="seat-map-picture" width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
      {svg.children.map((child, i) => draw(child, String(i)))}
    </Svg>
  );
});
