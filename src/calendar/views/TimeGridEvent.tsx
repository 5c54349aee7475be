// One timed event of the grid: a tinted box at its place, clipping what it holds.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {EventBox, GridEvent} from './timeGridLayout';

/**
 * A custom component fills the box but does not place it: position tells it the room it has, while
 * the surrounding view already stands there.
 */
export type EventComponentType = React.ComponentType<{event: GridEvent; position: Omit<EventBox, 'event'>}>;

export interface TimeGridEventProps {
  box: EventBox;
  onPress?: (event: GridEvent) => void;
  EventComponent?: EventComponentType;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The event's colour at about a third of its strength; a grey tint when it has none. */
export function tintOf(color: unknown, fallback: string): string {
  // The appended 55 is the alpha byte, 85 of 255. Only the six-digit form can take it, so '#abc',
  // an empty string or a colour that already has alpha gets the fallback.
  return typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}55` : fallback;
}

function GridEventBox({box, onPress, EventComponent, containerStyle}: TimeGridEventProps) {
  const c = useColors();
  const {event, top, left, width, height} = box;
  // The container style comes last, so it can override the tint and even the place.
  const style = [styles.box, {top, left, width, height, backgroundColor: tintOf(event.color, c(ThemePalette.rlDayGrayBg))}, containerStyle];
  const content = EventComponent ? (
    <EventComponent event={event} position={{top, left, width, height}} />
  ) : (
    <Text style={styles.text}>{event.description ?? ''}</Text>
  );
  // Without a handler the box is a plain view, so it is not announced as a button that does
  // nothing.
  if (!onPress) {
    return (
      <View testID="time-grid-event" style={style}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity testID="time-grid-event" accessibilityRole="button" style={style} onPress={() => onPress(event)}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * Redrawn when its box object changes, so a reused layout spares the boxes.
 */
export const TimeGridEvent = memo(GridEventBox);

const styles = StyleSheet.create({
  box: {position: 'absolute', overflow: 'hidden', justifyContent: 'center', alignItems: 'center'},
  text: {color: '#fff', textAlign: 'center'},
});

export default TimeGridEvent;
