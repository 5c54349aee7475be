// The native slider stands in as a track the pointer sets: a press at a point moves the
// thumb there and releases it, as a drag that ends at once would.
import React, {useState} from 'react';
import {Pressable, View, type StyleProp, type ViewStyle} from 'react-native';

interface SliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/**
 * The slider keeps no value of its own: after a press the thumb moves only when the parent passes
 * the new value back in.
 */
export default function Slider({value = 0, minimumValue = 0, maximumValue = 1, minimumTrackTintColor, maximumTrackTintColor, thumbTintColor, style, accessibilityLabel, onValueChange, onSlidingComplete}: SliderProps) {
  const [width, setWidth] = useState(0);
  // Equal limits would give a span of 0; 1 replaces it to keep the division below finite.
  const span = maximumValue - minimumValue || 1;
  // Clamped so that an out-of-range value stays on the track: 5 between 0 and 20 gives 0.25, and
  // 30 gives 1.
  const share = Math.min(1, Math.max(0, (value - minimumValue) / span));
  return (
    <Pressable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuenow={value}
      style={[{justifyContent: 'center'}, style]}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      onPress={event => {
        // A browser press carries offsetX; otherwise locationX is used, or 0.
        const x = (event.nativeEvent as unknown as {offsetX?: number; locationX?: number}).offsetX ?? event.nativeEvent.locationX ?? 0;
        // With a width of 200 and limits 10 and 30, a press at 50 gives 10 + 0.25 * 20 = 15.
        // Before layout the width is 0 and the result is the minimum.
        const next = minimumValue + (width > 0 ? Math.min(1, Math.max(0, x / width)) : 0) * span;
        onValueChange?.(next);
        onSlidingComplete?.(next);
      }}>
      <View style={{height: 3, borderRadius: 2, backgroundColor: maximumTrackTintColor}}>
        <View style={{width: `${share * 100}%`, height: 3, borderRadius: 2, backgroundColor: minimumTrackTintColor}} />
      </View>
      <View style={{position: 'absolute', left: `${share * 100}%`, marginLeft: -6, width: 12, height: 12, borderRadius: 6, backgroundColor: thumbTintColor}} />
    </Pressable>
  );
}
