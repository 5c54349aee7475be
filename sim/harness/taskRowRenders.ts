// Counts the task rows drawn: a Profiler around each row counts every render it commits,
// its own state changes included. A test's or benchmark's `jest.mock` of the row module
// takes `countedTaskRow`.
import React from 'react';

export const taskRowsDrawn = {count: 0};

/** The row module with each committed render of a row counted. */
export function countedTaskRow() {
  const actual = jest.requireActual('../../src/tasks/TaskListItem');
  const Row = actual.TaskListItem.type as React.ComponentType<any>;
  const count = () => {
    taskRowsDrawn.count += 1;
  };
  const CountedTaskRow = React.memo(function CountedTaskRow(props: any) {
    return React.createElement(React.Profiler, {id: 'task-row', onRender: count}, React.createElement(Row, props));
  });
  return {...actual, TaskListItem: CountedTaskRow};
}
