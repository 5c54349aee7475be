// Attendee list: 1,000 attendees put into sections and narrowed by one character, against
// a plain sort and filter of the same names.
import {buildSections} from '../src/contacts/members/AlphaIndexList';
import {filterSections} from '../src/calendar/attendees/AttenderMember';
import {compare, report, timeOnce} from './harness';

/**
 * An upper limit for compare, shared by both tests so that their figures rest on the same number
 * of runs.
 */
const RUNS = 7;
const SIZE = 1000;
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何高林罗';

/**
 * The empty name is tested first, so 0 and 360, which also divide by 9, stay nameless. That gives
 * 25 nameless attendees, then guests with Latin names, then two surname characters and the index:
 * 1 becomes 王黄1. Sorting and searching thus meet blanks, Latin and Chinese names in one list.
 */
const attendees = Array.from({length: SIZE}, (_v, i) => ({
  id: `m-${i}`,
  attenderName: i % 40 === 0 ? '' : i % 9 === 0 ? `Guest ${i}` : `${SURNAMES[i % SURNAMES.length]}${SURNAMES[(i * 7) % SURNAMES.length]}${i}`,
  guestType: i % 25 === 0 ? 2 : 1,
}));
const nameOf = (a: {attenderName: string}) => a.attenderName;

it('sections 1,000 attendees and filters them by one character', async () => {
  const times = await compare(
    RUNS,
    () =>
      timeOnce(() => {
        // Inside the timing on purpose: this test measures the whole cost of a new list, whereas
        // the keystroke test below builds its sections beforehand.
        const sections = buildSections(attendees, nameOf);
        filterSections(sections as any, '张');
      }),
    () =>
      timeOnce(() => {
        const names = attendees.map(nameOf).sort();
        names.filter(n => n.includes('张'));
      }),
  );
  report({
    name: 'attendee list: 1,000 sectioned and filtered by one character',
    unit: 'ms',
    ...times,
    note: 'pinyin sections built once per list, then the search narrows them; against a plain sort and filter of the names',
  });
  expect(times.figure.every(ms => ms >= 0)).toBe(true);
});

it('a search keystroke only narrows the sections it already has', async () => {
  // Built outside the timed callbacks, so a run pays for the narrowing alone.
  const sections = buildSections(attendees, nameOf);
  const times = await compare(
    RUNS,
    () => timeOnce(() => filterSections(sections as any, '李')),
    () => timeOnce(() => attendees.map(nameOf).filter(n => n.includes('李'))),
  );
  report({
    name: 'attendee list: one search keystroke over 1,000',
    unit: 'ms',
    ...times,
    note: 'narrowing the built sections, against filtering the plain names',
  });
  // Only shows that timings came back; the speeds themselves are judged from the report.
  expect(times.figure.every(ms => ms >= 0)).toBe(true);
});
