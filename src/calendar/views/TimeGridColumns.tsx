// The grid's label column and its day columns with the hour lines, boxes and taps.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CONTENT_OFFSET, TIME_LABEL_HEIGHT} from './TimeGridConstants';
import {TimeGridEvent, type EventComponentType} from './TimeGridEvent';
import {hourAt, type EventBox, type GridEvent} from './timeGridLayout';

/**
 * Each label is also its React key, so the labels must differ from one another. A label is as high
 * as one row of the events column, which keeps both columns in step however many labels there are.
 */
export const TimeGridTimeColumn = memo(function TimeGridTimeColumn({labels, hourTextStyle}: {labels: string[]; hourTextStyle?: StyleProp<TextStyle>}) {
  const c = useColors();
  return (
    <View style={styles.timeColumn}>
      {labels.map(label => (
        <View key={label} style={styles.label}>
          <Text style={[styles.labelText, {color: c(ThemePalette.grayTextColor)}, hourTextStyle]}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The hour comes from the height of the tap and the day from the column tapped, so the host needs
 * no geometry of its own.
 */
export type GridClick = (touch: GestureResponderEvent, hour: number, day: Date) => void;

/**
 * The boxes arrive already laid out in this column's coordinates, and hoursInDisplay must be the
 * value they were laid out with, or taps and boxes would disagree about the hour.
 */
export interface TimeGridEventsColumnProps {
  day: Date;
  index: number;
  boxes: EventBox[];
  rows: number;
  hoursInDisplay: number;
  onEventPress?: (event: GridEvent) => void;
  onGridClick?: GridClick;
  EventComponent?: EventComponentType;
  eventContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The memo compares props by identity: a new boxes array, date object or handler redraws the whole
 * column, so the parent should keep them stable.
 */
export const TimeGridEventsColumn = memo(function TimeGridEventsColumn({
  day,
  index,
  boxes,
  rows,
  hoursInDisplay,
  onEventPress,
  onGridClick,
  EventComponent,
  eventContainerStyle,
}: TimeGridEventsColumnProps) {
  const c = useColors();
  const line = c(ThemePalette.separatorColor);
  const onPress = (touch: GestureResponderEvent) => {
    // A web press carries the DOM event, whose offset is the place within the column.
    const place = touch?.nativeEvent as {locationY?: number; offsetY?: number} | undefined;
    // The nullish fallback keeps a real 0 at the top edge; with neither offset the tap counts as
    // 0, the first hour.
    onGridClick?.(touch, hourAt(place?.locationY ?? place?.offsetY ?? 0, hoursInDisplay), day);
  };
  return (
    <Pressable testID={`time-grid-column-${index}`} style={styles.column} onPress={onPress}>
      {/* The lines take no touches, so a tap's place is measured on the column itself. */}
      <View pointerEvents="none">
        {Array.from({length: rows}, (_, i) => (
          <View key={i} style={[styles.row, {borderTopColor: line}]} />
        ))}
      </View>
      {boxes.map(box => (
        <TimeGridEvent key={String(box.event.id)} box={box} onPress={onEventPress} EventComponent={EventComponent} containerStyle={eventContainerStyle} />
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  timeColumn: {width: 40, paddingTop: 10},
  label: {height: TIME_LABEL_HEIGHT, alignItems: 'center'},
  labelText: {fontSize: 10},
  column: {flex: 1, paddingTop: CONTENT_OFFSET},
  row: {height: TIME_LABEL_HEIGHT, borderTopWidth: 1},
});
