// A box shadow drawn as vector shapes, so both platforms show the same shadow.
import React, {useId} from 'react';
import {StyleProp, StyleSheet, View, ViewProps, ViewStyle} from 'react-native';
import {Defs, LinearGradient, Path, RadialGradient, Rect, Stop, Svg} from './svgShapes';

/**
 * Each field may be left out: ShadowCanvas then takes black for the colour, 1 for the opacity and
 * 0 for the rest.
 */
export interface ShadowSettings {
  width?: number;
  height?: number;
  color?: string;
  opacity?: number;
  /** Width of the fading band around the body. */
  border?: number;
  radius?: number;
  x?: number;
  y?: number;
}

export interface ShadowCanvasProps extends ViewProps {
  settings?: ShadowSettings;
  children?: React.ReactNode;
}

/**
 * Accepts finite numbers only. A percentage such as '50%', NaN or undefined gives the fallback, so
 * a box sized in percent is drawn with a width of 0.
 */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Quarter-circle band between radius r and radius q around (cx, cy), facing (sx, sy). */
function cornerPath(cx: number, cy: number, sx: number, sy: number, r: number, q: number): string {
  // Runs along the outer curve, steps in to radius r and returns along the inner curve. For the
  // top left corner with centre 11.15, r 10 and q 11.15 it goes from (0, 11.15) to (11.15, 0), in
  // to (11.15, 1.15) and back to (1.15, 11.15). With r 0 the inner curve shrinks to the centre and
  // the shape is a filled quarter.
  return [
    `M${cx + sx * q},${cy}`,
    `Q${cx + sx * q},${cy + sy * q} ${cx},${cy + sy * q}`,
    `L${cx},${cy + sy * r}`,
    `Q${cx + sx * r},${cy + sy * r} ${cx + sx * r},${cy}`,
    'Z',
  ].join(' ');
}

/**
 * Rounded rectangle in canvas coordinates, moved in by b on both axes to leave room for the fading
 * band. Each corner is a quadratic curve whose control point is the square corner, the same curve
 * cornerPath uses, so the edges of the two shapes meet.
 */
function bodyPath(b: number, w: number, h: number, r: number): string {
  const left = b;
  const top = b;
  const right = w + b;
  const bottom = h + b;
  return [
    `M${left + r},${top}`,
    `L${right - r},${top}`,
    `Q${right},${top} ${right},${top + r}`,
    `L${right},${bottom - r}`,
    `Q${right},${bottom} ${right - r},${bottom}`,
    `L${left + r},${bottom}`,
    `Q${left},${bottom} ${left},${bottom - r}`,
    `L${left},${top + r}`,
    `Q${left},${top} ${left + r},${top}`,
    'Z',
  ].join(' ');
}

/**
 * The drawing is positioned absolutely, so it takes no room in the layout, and it comes before the
 * children, so they are painted over it. The rest props are spread after style and reach the outer
 * view.
 */
export function ShadowCanvas({settings = {}, children, style, ...rest}: ShadowCanvasProps) {
  const rawId = useId();
  // The fills find their gradients by id, so two shadows on one screen need different ids.
  // Characters other than letters and digits are stripped from the generated id to keep the
  // url(#…) reference plain.
  const id = `shadow${rawId.replace(/[^A-Za-z0-9]/g, '')}`;
  const W = num(settings.width, 0);
  const H = num(settings.height, 0);
  const c = settings.color ?? '#000';
  const a = num(settings.opacity, 1);
  const b = num(settings.border, 0);
  const r = num(settings.radius, 0);
  const x = num(settings.x, 0);
  const y = num(settings.y, 0);
  // Outer radius of a corner: the body's radius plus the band, for example 10 + 1.15 = 11.15.
  const Q = b + r;
  // Share of the corner gradient that lies over the rounded body, where the colour stays at full
  // opacity. The guard avoids 0 / 0 when there is neither band nor radius.
  const innerStop = Q > 0 ? r / Q : 0;

  // Each gradient runs from the body's edge outwards, which is why top and left go from 1 to 0. W
  // + b − r − Q equals W − 2r, the straight part between two corners. It turns negative when the
  // radius exceeds half the side, so the Rect clamps it to 0.
  const bands = [
    {key: 'top', x1: 0, y1: 1, x2: 0, y2: 0, rx: Q, ry: 0, rw: W + b - r - Q, rh: b},
    {key: 'bottom', x1: 0, y1: 0, x2: 0, y2: 1, rx: Q, ry: H + b, rw: W + b - r - Q, rh: b},
    {key: 'left', x1: 1, y1: 0, x2: 0, y2: 0, rx: 0, ry: Q, rw: b, rh: H + b - r - Q},
    {key: 'right', x1: 0, y1: 0, x2: 1, y2: 0, rx: W + b, ry: Q, rw: b, rh: H + b - r - Q},
  ];
  // Centres of the four corner arcs, each r inside the body's edges. The signs sx and sy point
  // away from the body. The left and top centres sit at Q because b + r is the same distance
  // measured from the canvas edge.
  const corners = [
    {key: 'tl', cx: Q, cy: Q, sx: -1, sy: -1},
    {key: 'tr', cx: W + b - r, cy: Q, sx: 1, sy: -1},
    {key: 'bl', cx: Q, cy: H + b - r, sx: -1, sy: 1},
    {key: 'br', cx: W + b - r, cy: H + b - r, sx: 1, sy: 1},
  ];

  return (
    <View style={style} {...rest}>
      <Svg
        testID="shadow-canvas"
        width={W + 2 * b + 2 * r}
        height={H + 2 * b + 2 * r}
        style={{position: 'absolute', left: x - b, top: y - b}}>
        <Defs>
          {bands.map(band => (
            <LinearGradient key={band.key} id={`${id}-${band.key}`} x1={band.x1} y1={band.y1} x2={band.x2} y2={band.y2}>
              <Stop offset={0} stopColor={c} stopOpacity={a} />
              <Stop offset={1} stopColor={c} stopOpacity={0} />
            </LinearGradient>
          ))}
          {corners.map(corner => (
            <RadialGradient
              key={corner.key}
              id={`${id}-${corner.key}`}
              cx={corner.cx}
              cy={corner.cy}
              fx={corner.cx}
              fy={corner.cy}
              r={Q}
              gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={c} stopOpacity={a} />
              <Stop offset={innerStop} stopColor={c} stopOpacity={a} />
              <Stop offset={1} stopColor={c} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        <Path testID="shadow-body" d={bodyPath(b, W, H, r)} fill={c} fillOpacity={a} />
        {bands.map(band => (
          <Rect
            key={band.key}
            testID={`shadow-band-${band.key}`}
            x={band.rx}
            y={band.ry}
            width={Math.max(0, band.rw)}
            height={Math.max(0, band.rh)}
            fill={`url(#${id}-${band.key})`}
          />
        ))}
        {corners.map(corner => (
          <Path
            key={corner.key}
            testID={`shadow-corner-${corner.key}`}
            d={cornerPath(corner.cx, corner.cy, corner.sx, corner.sy, r, Q)}
            fill={`url(#${id}-${corner.key})`}
          />
        ))}
      </Svg>
      {children}
    </View>
  );
}

/**
 * Keys that size the box or place it among its siblings. A style key that is neither here nor in
 * SHADOW_KEYS goes to the inner view, so a new layout key has to be added here to act on the outer
 * one.
 */
const OUTER_KEYS = new Set([
  'width',
  'height',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'position',
  'left',
  'right',
  'bottom',
  'top',
  'flex',
  'alignSelf',
  'flexBasis',
  'flexGrow',
  'flexShrink',
]);
/**
 * Kept off both views, so the platform does not draw a second shadow of its own. borderRadius is
 * not listed: it rounds the content and is also read for the shadow's corners.
 */
const SHADOW_KEYS = new Set(['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius']);

export interface ShadowViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The flattened style's fields the shadow is drawn from. */
interface FlatShadowStyle {
  [key: string]: unknown;
  width?: number;
  height?: number;
  shadowColor?: string;
  shadowOffset?: {width?: number; height?: number};
  borderRadius?: number;
}

/** Splits a style into the box's place in the layout, its shadow and its content. */
export function splitShadowStyle(style: StyleProp<ViewStyle>): {
  outer: {[key: string]: unknown};
  inner: {[key: string]: unknown};
  settings: ShadowSettings;
} {
  // Flattening merges nested style arrays with later entries winning, and a missing style becomes
  // an empty object.
  const flat = (StyleSheet.flatten(style) ?? {}) as FlatShadowStyle;
  const outer: {[key: string]: unknown} = {};
  const inner: {[key: string]: unknown} = {};
  for (const key of Object.keys(flat)) {
    if (OUTER_KEYS.has(key)) {
      outer[key] = flat[key];
    } else if (!SHADOW_KEYS.has(key)) {
      inner[key] = flat[key];
    }
  }
  const offset = flat.shadowOffset ?? {};
  const settings: ShadowSettings = {
    width: flat.width,
    height: flat.height,
    color: flat.shadowColor,
    // No shadow opacity asked for means no shadow, not a solid one.
    opacity: 0.5 * num(flat.shadowOpacity, 0),
    border: 1.15 * num(flat.shadowRadius, 0),
    radius: flat.borderRadius,
    x: offset.width,
    y: offset.height,
  };
  return {outer, inner, settings};
}

/**
 * Other view props, such as testID, go to the outer view. The inner view fills it, and box-none
 * lets a touch on its empty area fall through while the children still receive theirs.
 */
export function ShadowView({style, children, ...rest}: ShadowViewProps) {
  const {outer, inner, settings} = splitShadowStyle(style);
  return (
    <ShadowCanvas settings={settings} style={outer} {...rest}>
      <View pointerEvents="box-none" style={[{flex: 1}, inner]}>
        {children}
      </View>
    </ShadowCanvas>
  );
}

export default ShadowView;
