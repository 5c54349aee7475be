/*
 * Checks how many cards a changed list redraws. The card module is replaced by a version that
 * counts its commits per store; each test renders a list, clears the counts, renders again with
 * new props and compares what was counted.
 */
import React from 'react';
import {renderInRoot} from '@sim/harness';
import {TopView} from '@ui/overlay/OverlayLayer';
import {StoreCardList} from './StoreCardList';
import type {StoreCardItem} from './storeRecords';

/**
 * Jest moves the mock above the imports, and its factory may use outer variables only if their
 * names begin with mock.
 */
const mockDrawn = new Map<string, number>();

// Each committed render of a card counted by its store.
jest.mock('./StoreCard', () => {
  const actual = jest.requireActual('./StoreCard');
  const ReactLib = jest.requireActual('react');
  // Takes the plain component out of its memo, so the counting wrapper's own memo decides about
  // redraws.
  const Card = actual.StoreCard.type;
  const CountedCard = ReactLib.memo(function CountedCard(props: {info: {shopId: string}}) {
    const count = () => mockDrawn.set(props.info.shopId, (mockDrawn.get(props.info.shopId) ?? 0) + 1);
    return ReactLib.createElement(ReactLib.Profiler, {id: 'store-card', onRender: count}, ReactLib.createElement(Card, props));
  });
  return {...actual, StoreCard: CountedCard};
});

/**
 * Returns a new object on each call, which a shallow comparison treats as a change even with equal
 * fields.
 */
const store = (i: number, fields: Partial<StoreCardItem> = {}): StoreCardItem => ({
  shopId: `s-${i}`,
  shopName: `门店${i}`,
  status: 2,
  memberNumber: i,
  cAuditTime: '-',
  ...fields,
});

beforeEach(() => mockDrawn.clear());

it('redraws only the card whose record changed, and none for a new header', () => {
  const stores = Array.from({length: 6}, (_, i) => store(i));
  const view = renderInRoot(<StoreCardList listData={stores} />);
  expect([...mockDrawn.keys()]).toEqual(stores.map(s => s.shopId));
  mockDrawn.clear();
  // The copy keeps the other five record objects identical; only index 2 gets a new one.
  const changed = [...stores];
  changed[2] = store(2, {memberNumber: 99});
  view.rerender(
    <TopView>
      <StoreCardList listData={changed} HeaderView={<React.Fragment />} />
    </TopView>,
  );
  expect(Object.fromEntries(mockDrawn)).toEqual({'s-2': 1});
  expect(view.getByText('99')).toBeTruthy();
});

it('keys the cards by store id, so a store added at the top draws that card alone', () => {
  const stores = Array.from({length: 4}, (_, i) => store(i));
  const view = renderInRoot(<StoreCardList listData={stores} />);
  mockDrawn.clear();
  view.rerender(
    <TopView>
      <StoreCardList listData={[store(9), ...stores]} />
    </TopView>,
  );
  // With keys by position, every record would have shifted by one and all five cards would have
  // been drawn.
  expect(Object.fromEntries(mockDrawn)).toEqual({'s-9': 1});
});
