// The native pager stands in as a plain view: in the browser the tab view moves its
// pages with its own gesture adapter and never reaches the pager.
import React from 'react';
import {View, type ViewProps} from 'react-native';

export default class PagerView extends React.Component<ViewProps & {children?: React.ReactNode}> {
  setPage(): void {}
  setPageWithoutAnimation(): void {}
  setScrollEnabled(): void {}
  render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}

export {PagerView};
