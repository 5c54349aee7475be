// A tap on a task-list row or section header, answered by the plain view itself: a
// Pressable each cost more than the rest of a row's touch handling. A touch counts as a tap
// when it ends near where it began; one that wandered off, or that the list took over
// for a scroll, is no tap. Only one touch has the responder at a time.
import type {GestureResponderEvent} from 'react-native';

const TAP_SLOP = 20;

let tapFrom: {x: number; y: number} | undefined;

const pointOf = (event: GestureResponderEvent | undefined) => ({
  x: Number(event?.nativeEvent?.pageX) || 0,
  y: Number(event?.nativeEvent?.pageY) || 0,
});

const far = (a: {x: number; y: number}, b: {x: number; y: number}) =>
  Math.abs(a.x - b.x) > TAP_SLOP || Math.abs(a.y - b.y) > TAP_SLOP;

/** The responder handlers every tapped view shares; `tapProps` adds the release of each view's own action. */
export const TAP_RESPONDER = {
  onStartShouldSetResponder: () => true,
  onResponderTerminationRequest: () => true,
  onResponderGrant: (event: GestureResponderEvent) => {
    tapFrom = pointOf(event);
  },
  onResponderMove: (event: GestureResponderEvent) => {
    if (tapFrom && far(pointOf(event), tapFrom)) {
      tapFrom = undefined;
    }
  },
  onResponderTerminate: () => {
    tapFrom = undefined;
  },
};

/** Whether the touch that just ended was a tap; it is used up either way. */
export function tapped(event: GestureResponderEvent): boolean {
  const from = tapFrom;
  tapFrom = undefined;
  return from !== undefined && !far(pointOf(event), from);
}

/**
 * The props of a view that runs `action` on a tap, with `onPress` for tools that look
 * for a press handler (a view draws nothing of it).
 */
export function tapProps(action: () => void) {
  return {
    ...TAP_RESPONDER,
    onResponderRelease: (event: GestureResponderEvent) => {
      if (tapped(event)) {
        action();
      }
    },
    ...({onPress: action} as object),
  };
}
