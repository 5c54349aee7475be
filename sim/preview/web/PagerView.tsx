// The native pager in the browser: the pages side by side in a row that slides, one page
// wide in view. A sideways drag moves the row and settles on the nearest page (or the
// next one after a quick flick); a page set from the program slides there. Each settled
// change is told through onPageSelected, as the native view tells it.
import React from 'react';
import {Animated, Dimensions, PanResponder, StyleSheet, View} from 'react-native';
import type {GestureResponderEvent, LayoutChangeEvent, PanResponderGestureState, StyleProp, ViewStyle} from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: {nativeEvent: {position: number}}) => void;
  children?: React.ReactNode;
}

// Past this many points sideways a drag is a swipe, as the native pager reads it.
const DEAD_ZONE = 12;
const FLICK_SPEED = 0.15;

export default class PagerView extends React.Component<Props, {width: number}> {
  private page = this.props.initialPage ?? 0;
  private scrollable = this.props.scrollEnabled ?? true;
  state = {width: Dimensions.get('window').width};
  private readonly x = new Animated.Value(-this.page * this.state.width);

  private count() {
    return React.Children.count(this.props.children);
  }

  private slideTo(page: number, animated: boolean) {
    const target = Math.max(0, Math.min(this.count() - 1, page));
    const changed = target !== this.page;
    this.page = target;
    const offset = -target * this.state.width;
    if (animated) {
      Animated.spring(this.x, {toValue: offset, stiffness: 1000, damping: 500, mass: 3, overshootClamping: true, useNativeDriver: false}).start();
    } else {
      this.x.setValue(offset);
    }
    if (changed) {
      this.props.onPageSelected?.({nativeEvent: {position: target}});
    }
  }

  setPage(page: number): void {
    this.slideTo(page, true);
  }

  setPageWithoutAnimation(page: number): void {
    this.slideTo(page, false);
  }

  setScrollEnabled(enabled: boolean): void {
    this.scrollable = enabled;
  }

  componentDidUpdate(previous: Props) {
    if (previous.scrollEnabled !== this.props.scrollEnabled) {
      this.scrollable = this.props.scrollEnabled ?? true;
    }
  }

  private readonly sideways = (_: GestureResponderEvent, g: PanResponderGestureState) =>
    this.scrollable &&
    Math.abs(g.dx) > Math.abs(g.dy * 2) &&
    ((g.dx >= DEAD_ZONE && this.page > 0) || (g.dx <= -DEAD_ZONE && this.page < this.count() - 1));

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: this.sideways,
    onMoveShouldSetPanResponderCapture: this.sideways,
    onPanResponderGrant: () => this.x.stopAnimation(),
    onPanResponderMove: (_, g) => {
      const last = -(this.count() - 1) * this.state.width;
      this.x.setValue(Math.max(last, Math.min(0, -this.page * this.state.width + g.dx)));
    },
    onPanResponderRelease: (_, g) => this.settle(g),
    onPanResponderTerminate: (_, g) => this.settle(g),
    onPanResponderTerminationRequest: () => true,
  });

  private settle(g: PanResponderGestureState) {
    const far = Math.abs(g.dx) > this.state.width / 1.75 || Math.abs(g.vx) > FLICK_SPEED;
    this.slideTo(far && g.dx !== 0 ? this.page - Math.sign(g.dx) : this.page, true);
  }

  private readonly measured = (event: LayoutChangeEvent) => {
    const {width} = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) {
      this.x.setValue(-this.page * width);
      this.setState({width});
    }
  };

  render() {
    const {style, testID, children} = this.props;
    const {width} = this.state;
    const pages = React.Children.toArray(children);
    return (
      <View testID={testID} style={[styles.frame, style]} onLayout={this.measured}>
        <Animated.View style={[styles.row, {width: width * pages.length, transform: [{translateX: this.x}]}]} {...this.pan.panHandlers}>
          {pages.map((page, i) => (
            <View key={i} style={{width}}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
  row: {flex: 1, flexDirection: 'row', alignItems: 'stretch'},
});

export {PagerView};
