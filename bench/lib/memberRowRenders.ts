// Counts the renders of the contacts member row, for the benchmarks that measure how many
// rows a change draws again. Their `jest.mock` of the row module takes `countedMemberRow`.
import React from 'react';

export const memberRowRenders = {rows: 0};

/** The member row module with each render of its row counted. */
export function countedMemberRow() {
  const actual = jest.requireActual('../../src/contacts/members/MemberRow');
  return {
    ...actual,
    MemberRow: (props: any) => {
      memberRowRenders.rows += 1;
      return React.createElement(actual.MemberRow, props);
    },
  };
}
