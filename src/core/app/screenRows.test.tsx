// The screen table as the families' own rows merged: in entry-point order, each screen
// listed by one family, a screen not built yet drawn by the placeholder.
import React from 'react';
import {simHost} from '@sim/host';
import {render} from '@testing-library/react-native';
import {pendingScreen, screen} from '@core/lib/screens';
import {checkScreenTable, components, mergeScreenRows} from './screenTable';
import {PlaceholderScreen} from './PlaceholderScreen';

afterEach(() => simHost.reset());

/**
 * Leaves out the core, whose single screen is added by hand in the first test below.
 */
const FAMILIES = ['account', 'contacts', 'calendar', 'tasks', 'cloud', 'knowledge', 'exams', 'learning', 'retail', 'workbench'];

it('lists every screen in exactly one family (the core keeps only its initialiser)', () => {
  const listed = FAMILIES.flatMap(family => Object.keys(require(`../../${family}/screens`).screens));
  // A Set drops repeats, so equal sizes mean that no two families list the same name.
  expect(new Set(listed).size).toBe(listed.length);
  // Both sides are sorted, so this compares which names exist and says nothing about their order.
  expect([...listed, 'InitAppAfterLogin'].sort()).toEqual([...components].sort());
});

it('merges rows in the order of the names, whatever the families order', () => {
  const Task = () => null;
  // TaskIndex is given first but LoginIndex leads the names. The merge fills its result by walking
  // the names, and object keys keep insertion order, so LoginIndex comes out first.
  const merged = mergeScreenRows([{TaskIndex: screen(() => Task, true)}, {LoginIndex: screen(() => Task)}], ['LoginIndex', 'TaskIndex']);
  expect(Object.keys(merged)).toEqual(['LoginIndex', 'TaskIndex']);
  expect(merged.TaskIndex.props).toBe(true);
  expect(merged.LoginIndex.props).toBeUndefined();
});

it('puts rows under names the table does not hold last, so the size check refuses them', () => {
  const rows = {TaskIndex: screen(() => () => null), Extra: screen(() => () => null)};
  // The cast gets Extra past the type of the rows. Extra is appended after the named rows, which
  // leaves two keys against one name, and the size check throws on 2 !== 1.
  const merged = mergeScreenRows([rows as never], ['TaskIndex']);
  expect(Object.keys(merged)).toEqual(['TaskIndex', 'Extra']);
  expect(() => checkScreenTable(merged, ['TaskIndex'])).toThrow('ComponentReflect length Error');
});

it('gives a screen not built yet the placeholder, with the properties flag its row gives', () => {
  const merged = mergeScreenRows([{ExCenter: pendingScreen(true), SurveyList: pendingScreen()}], ['ExCenter', 'SurveyList']);
  expect(merged.ExCenter.props).toBe(true);
  // Tested with `in` because the merge leaves the key out altogether when a row has no flag,
  // rather than setting it to undefined.
  expect('props' in merged.SurveyList).toBe(false);
  expect(merged.ExCenter.component.displayName).toBe('ExCenter');
});

it('draws a screen not built yet as its placeholder page, named by its row', () => {
  const merged = mergeScreenRows([{ExCenter: pendingScreen(true)}], ['ExCenter']);
  const Pending = merged.ExCenter.component;
  const view = render(<Pending />);
  expect(view.UNSAFE_root.findByType(PlaceholderScreen).props.screenName).toBe('ExCenter');
  expect(view.getByText('此页面暂未开放')).toBeTruthy();
  expect(view.getByText('ExCenter')).toBeTruthy();
});

it('hands over what one family lends another without loading the index of either', () => {
  const evaluated: string[] = [];
  // The table is already loaded by the import above, so a fresh module registry is needed to watch
  // it load again.
  jest.isolateModules(() => {
    for (const family of ['knowledge', 'learning']) {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use the loop variable. It has
      // to be registered before the table is required; it records the load and then passes on the
      // real module.
      jest.doMock(`../../${family}/index`, () => {
        evaluated.push(family);
        return jest.requireActual(`../../${family}/index`);
      });
    }
    require('./screenTable');
    // Checked before either kit is asked for, so it covers just the loading of the table.
    expect(evaluated).toEqual([]);
    const {directoryCloudKit} = require('../../knowledge/directory/cloudKit');
    // Both sides are required inside the same isolated registry; a copy loaded outside it would be
    // a different object and fail toBe.
    expect(directoryCloudKit().ShareSheet).toBe(require('../../cloud/ShareSheet').ShareSheet);
    const {homeworkKit} = require('../../learning/homework/examKit');
    expect(homeworkKit().AnswerBook).toBe(require('../../exams/answering/answerBook').AnswerBook);
  });
  // The doMock registrations outlive the isolated block, so they are undone here.
  jest.dontMock('../../knowledge/index');
  jest.dontMock('../../learning/index');
});
