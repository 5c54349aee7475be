// The drag list's stand-in for Jest: rows drawn as a plain list, every row at once, and a
// drop reported as the list would. A test mocks the kit's module with it:
//   jest.mock('@ui/list/DragList', () => require('@sim/harness/dragList').standInDragListModule());
// and then drops through `dragList.props.onDragEnd(...)`.
import type {DragListProps} from '@ui/list/DragList';

export const dragList: {props?: DragListProps<any>; started: string[]} = {started: []};

export function standInDragListModule() {
  const actual = jest.requireActual('@ui/list/DragList');
  const React = require('react');
  const {FlatList} = require('react-native');
  return {
    ...actual,
    DragList: React.forwardRef((props: DragListProps<any>, ref: any) => {
      dragList.props = props;
      React.useImperativeHandle(ref, () => ({startDrag: (key: string) => dragList.started.push(key)}));
      return React.createElement(FlatList, {
        testID: props.testID,
        data: props.data,
        keyExtractor: props.keyExtractor,
        renderItem: ({item}: any) => props.renderItem(item, false),
        // Every row drawn, so a test reaches the rows far down.
        initialNumToRender: props.data.length,
        ListHeaderComponent: props.ListHeaderComponent,
        ListFooterComponent: props.ListFooterComponent,
      });
    }),
  };
}
