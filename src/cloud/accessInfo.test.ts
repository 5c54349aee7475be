/*
 * Checks the mode labels, the order of inherited grants and the member tags as plain functions,
 * with no screen or server.
 */
import {memberTypeTag, modeLabel, orderInherited, type AccessInfo} from './accessInfo';

const grant = (accessId: string, accessModeId: number, hasModify = false): AccessInfo => ({
  accessId,
  authorizeType: 1,
  accessName: accessId,
  accessIcon: '',
  accessModeId,
  hasModify,
});

it.each([
  [0, '隐藏'],
  [1, '只读'],
  [2, '可编辑'],
  [3, '管理员'],
  [4, '拥有者'],
  [5, '拥有者'],
  [-1, '拥有者'],
])('mode %i reads %s', (mode, label) => {
  expect(modeLabel(mode)).toBe(label);
});

it('orders inherited grants owner, then unchanged, then changed', () => {
  // The input order is deliberately wrong: mode 4 moves owner to the front, and reader stays
  // behind admin because its hasModify is true.
  const list = [grant('admin', 3), grant('owner', 4), grant('reader', 1, true)];
  expect(orderInherited(list).map(g => g.accessId)).toEqual(['owner', 'admin', 'reader']);
});

it.each([
  [6, '合作'],
  // The tag's own key: it shows 门店 in Chinese and "Store", not the plural tab label, in English.
  [7, '门店(标签)'],
  [1, undefined],
  [undefined, undefined],
])('member type %p tags %p', (type, tag) => {
  expect(memberTypeTag(type)).toBe(tag);
});
