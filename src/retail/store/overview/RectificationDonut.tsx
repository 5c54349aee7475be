// The rectification ring: segments in a fixed order, each labelled outside the ring with
// its name and value; no figure at all draws an empty ring.
import React, {useState} from 'react';
import {Text, View, type LayoutChangeEvent} from 'react-native';
import {Path, Svg} from '@ui/svgShapes';
import {createDynamicStyleSheet, ThemePalette, useDynamicStyleSheet} from '@ui/theme';
import {arcPath, donutLayout, type DonutDatum} from './donutGeometry';

export interface RectificationDonutProps {
  title: string;
  /**
   * Names must be unique: they serve as React keys and link a segment back to its colour in the
   * legend.
   */
  data: DonutDatum[];
  centerNum: string;
  centerTitle: string;
}

const HEIGHT = 250;
const INNER = 40;
const OUTER = 55;
/**
 * Assigned by position in the data and reused from the start after five, so a sixth entry has the
 * colour of the first.
 */
const COLORS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de'];

export function RectificationDonut({title, data, centerNum, centerTitle}: RectificationDonutProps) {
  const styles = useDynamicStyleSheet(sheet);
  // 300 is a placeholder until onLayout reports the real width, and it also replaces a reported
  // width of 0.
  const [width, setWidth] = useState(300);
  const cx = width / 2;
  // 250 × 0.15 + 100 puts the ring's centre at 137.5 from the top of the drawing area.
  const cy = HEIGHT * 0.15 + 100;
  // Worked out again on each render, so segments and labels follow a new width together.
  const layout = donutLayout(data, width, cx, cy, OUTER);
  // A segment's colour is looked up by its name's place in the data, not its place among the
  // segments, so it matches the legend even if the two orders or lengths differ. Labels are Text
  // laid over the drawing: a "start" label begins at its x, and an "end" label finishes there. At
  // width 300 and x 80, the latter gets right 220 and grows leftwards, so its text need not be
  // measured.
  return (
    <View accessibilityLabel={`${title} ${centerNum}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.legend}>
        {data.map((d, i) => (
          <View key={d.name} style={styles.legendItem}>
            <View style={[styles.marker, {backgroundColor: COLORS[i % COLORS.length]}]} />
            <Text style={styles.legendText}>{d.name}</Text>
          </View>
        ))}
      </View>
      <View style={{height: HEIGHT}} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || 300)}>
        <Svg width={width} height={HEIGHT}>
          {layout.empty ? (
            <Path d={arcPath(cx, cy, INNER, OUTER, 0, Math.PI * 2)} fill="#E5E6EB" />
          ) : (
            layout.segments.map(s => (
              <Path
                key={s.name}
                d={arcPath(cx, cy, INNER, OUTER, s.start, s.end)}
                fill={COLORS[data.findIndex(d => d.name === s.name) % COLORS.length]}
              />
            ))
          )}
        </Svg>
        {layout.segments.map(s => (
          <Text
            key={s.name}
            style={[
              styles.label,
              {
                top: s.label.y - 12,
                left: s.label.anchor === 'start' ? s.label.x : undefined,
                right: s.label.anchor === 'end' ? width - s.label.x : undefined,
              },
            ]}>
            {`${s.name} `}
            <Text style={styles.labelValue}>{String(s.value)}</Text>
          </Text>
        ))}
        <Text style={[styles.center, {top: HEIGHT * 0.42 - 14}]}>{centerNum}</Text>
        <Text style={[styles.centerTitle, {top: HEIGHT * 0.86 - 8}]}>{centerTitle}</Text>
      </View>
    </View>
  );
}

/**
 * Both centre texts span the full width and centre themselves, which keeps them on the ring's axis
 * at width / 2. Their tops, 91 and 207, come from the fixed height and have to be revisited if it
 * changes.
 */
const sheet = createDynamicStyleSheet({
  title: {fontSize: 12, color: '#91919F', textAlign: 'center', marginTop: 8},
  legend: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6},
  legendItem: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 10},
  marker: {width: 6, height: 6, borderRadius: 3, marginRight: 4},
  legendText: {fontSize: 12, color: '#91919F'},
  label: {position: 'absolute', fontSize: 12, color: '#91919F'},
  labelValue: {fontSize: 20},
  center: {position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 25, color: ThemePalette.blackColor},
  centerTitle: {position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 14, color: '#888', fontWeight: '400'},
});
