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

import { parseRealText } from '@/data/models/json_reader';
import { SeatMapUtilities, type SvgElement } from '@/features/event/seat_map/seat_map_utilities';
import { readPathData, writePathData } from '@/features/event/seat_map/svg_path_data';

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

/** Labels drawn smaller than this on screen (at scale 1) are left out: they would not be legible. */
export const MIN_LABEL_PX = 5;

/**
 * The outline of a section element in picture units with its matrix applied, or null for one
 * that cannot join a shared path (another kind of transform): that one is drawn on its own.
 */
function sectionOutline(element: SvgElement): string | null {
  const transform = element.attributes.transform ?? '';
  try {
    if (element.name === 'rect') return SeatMapUtilities.convertRectToPathString(element);
    if (element.name === 'polygon') {
      return SeatMapUtilities.convertPolygonToPathString(
        SeatMapUtilities.parseSvgPolygonPoints(element.attributes.points ?? ''),
        transform,
      );
    }
    if (element.name !== 'path') return null;
    if (transform.trim() === '') return element.attributes.d ?? '';
    const t = SeatMapUtilities.parseTransformValues(transform);
    if (!/^\s*matrix\(/.test(transform) || t.length !== 6) return null;
    const [a, b, c, d, e, f] = t as [number, number, number, number, number, number];
    return writePathData(readPathData(element.attributes.d ?? ''), { a, b, c, d, e, f });
  } catch {
    return null;
  }
}

const isSectionElement = (element: SvgElement): boolean =>
  element.attributes['data-section-id'] !== undefined &&
  (element.name === 'path' || element.name === 'polygon' || element.name === 'rect');

interface DrawContext {
  /** Screen units per picture unit. */
  readonly scale: number;
  /** Section outlines by their drawing style, drawn as one path per style. */
  readonly shared: Map<string, { props: Record<string, string>; outlines: string[] }>;
}

function draw(element: SvgElement, key: string, context: DrawContext): ReactNode {
  const Component = ELEMENTS[element.name];
  if (!Component) return null;
  const props = propsOf(element);
  if (isSectionElement(element)) {
    const outline = sectionOutline(element);
    if (outline !== null) {
      const { fill = '', stroke = '', strokeWidth = '', fillOpacity = '', strokeOpacity = '', opacity = '' } = props;
      const style = { fill, stroke, strokeWidth, fillOpacity, strokeOpacity, opacity };
      const styleKey = JSON.stringify(style);
      const entry = context.shared.get(styleKey);
      if (entry) entry.outlines.push(outline);
      else
        context.shared.set(styleKey, {
          props: Object.fromEntries(Object.entries(style).filter(([, v]) => v !== '')),
          outlines: [outline],
        });
      return null;
    }
  }
  if (element.name === 'text') {
    const size = parseRealText(element.attributes['font-size'] ?? '') ?? 16;
    if (size * context.scale < MIN_LABEL_PX) return null;
  }
  const children = element.children.map((child, i) => draw(child, `${key}.${i}`, context));
  const text = element.name === 'text' || element.name === 'tspan' ? element.text.trim() : '';
  return (
    <Component key={key} {...props}>
      {text !== '' && children.every((c) => c === null) ? text : children}
    </Component>
  );
}

/**
 * The picture `width` × `height`, its view box fitted inside and centred. Its sections are drawn
 * as one path per drawing style, and labels only where they are large enough to read, so a map
 * of thousands of sections puts a few elements on the page rather than one per section and label.
 */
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
  const parts = viewBox.split(/[\s,]+/).map(Number);
  const boxWidth = parts.length === 4 && parts[2]! > 0 ? parts[2]! : width;
  const boxHeight = parts.length === 4 && parts[3]! > 0 ? parts[3]! : height;
  const scale = Math.min(width / boxWidth, height / boxHeight);
  const context: DrawContext = { scale, shared: new Map() };
  // Sections sit where the drawing's elements are; their shared paths are drawn after the
  // elements that come before the first section (background, stage) and before the labels.
  const drawn = svg.children.map((child, i) => draw(child, String(i), context));
  const sections = [...context.shared.values()].map(({ props, outlines }, i) => (
    <Path key={`sections.${i}`} {...props} d={outlines.join(' ')} />
  ));
  return (
    <Svg testID="seat-map-picture" width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
      {drawn.map((node, i) => (i === firstSectionChild(svg) ? [sections, node] : node))}
      {firstSectionChild(svg) < 0 ? sections : null}
    </Svg>
  );
});

/** The index of the picture's first top-level child that holds a section; -1 for none. */
function firstSectionChild(svg: SvgElement): number {
  const holds = (element: SvgElement): boolean => isSectionElement(element) || element.children.some(holds);
  return svg.children.findIndex(holds);
}
