/* eslint-env node, es2020 */
// Pure work timed on the production bundle's own modules (run by evalBundle.js in a fresh
// Node process), each against a baseline doing the same work with the same data in the
// same process: the alphabetical sections, the attendee search, the calendar pool month
// against the rrule package and the time grid's layout against a plain sort.
const {RRule} = require('rrule');

const RUNS = 15;
const WARM_UPS = 10;
const REPEAT = 20;
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何高林罗';
let sink = 0;

module.exports = function run({load, now}) {
  const time = work => {
    const start = now();
    work();
    return now() - start;
  };
  // Warm-ups of both (the optimising compiler's turn), then the runs in turn, so both
  // meet the same machine state.
  const compare = (figure, baseline, runs = RUNS) => {
    for (let i = 0; i < WARM_UPS; i++) {
      figure();
      baseline();
    }
    const f = [];
    const b = [];
    for (let i = 0; i < runs; i++) {
      b.push(time(baseline));
      f.push(time(figure));
    }
    return {figure: f, baseline: b};
  };
  const out = {};

  // ---- alphabetical sections (group members, attendees) ----
  const {buildSections} = load('src/contacts/members/AlphaIndexList.tsx');
  const {filterSections} = load('src/calendar/attendees/AttenderMember.tsx');
  const members = Array.from({length: 2000}, (_v, i) => ({
    userId: `im_bench_${i}`,
    nickname: i % 50 === 0 ? '' : i % 7 === 0 ? `Member ${i}` : i % 11 === 0 ? `${i % 10}号` : `${SURNAMES[i % SURNAMES.length]}${i}`,
  }));
  const byNickname = m => m.nickname;
  out.sections = compare(
    () => (sink += buildSections(members, byNickname).length),
    () => (sink += members.map(byNickname).sort().length),
  );
  const attendees = Array.from({length: 1000}, (_v, i) => ({
    id: `m-${i}`,
    attenderName: i % 40 === 0 ? '' : i % 9 === 0 ? `Guest ${i}` : `${SURNAMES[i % SURNAMES.length]}${SURNAMES[(i * 7) % SURNAMES.length]}${i}`,
  }));
  const nameOf = a => a.attenderName;
  out.attendees = compare(
    () => (sink += filterSections(buildSections(attendees, nameOf), '张').length),
    () => (sink += attendees.map(nameOf).sort().filter(n => n.includes('张')).length),
  );
  const built = buildSections(attendees, nameOf);
  out.keystroke = compare(
    () => (sink += filterSections(built, '李').length),
    () => (sink += attendees.map(nameOf).filter(n => n.includes('李')).length),
  );

  // ---- calendar pool month against rrule ----
  const {makeMonthEventsPool, monthBounds} = load('src/calendar/ScheduleUtils.ts');
  const MONTH = '2026-03-15';
  const YEAR_MS = 365 * 86_400_000;
  const t = text => new Date(text).getTime();
  const events = Array.from({length: 500}, (_, i) => {
    const allDay = i % 7 === 0;
    const start = new Date(t('2026-03-01T00:00'));
    start.setDate(1 + (i % 28));
    start.setHours(allDay ? 0 : 8 + (i % 10), allDay ? 0 : (i * 15) % 60);
    return {
      eventId: `ev-${i}`,
      eventColor: '#4A90E2',
      isAllDay: allDay ? 1 : 0,
      startTime: start.getTime(),
      endTime: start.getTime() + (allDay ? 86_399_999 : 3_600_000),
      repeatType: 2 + (i % 5),
      truncateTime: t('2026-03-01T00:00') + 2 * YEAR_MS,
    };
  });
  const FREQ = {
    2: {freq: RRule.DAILY},
    3: {freq: RRule.WEEKLY},
    4: {freq: RRule.MONTHLY},
    5: {freq: RRule.YEARLY},
    6: {freq: RRule.WEEKLY, byweekday: [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR]},
  };
  const rules = events.map(
    e => new RRule({...FREQ[e.repeatType], dtstart: new Date(e.startTime), until: new Date(Number(e.truncateTime))}),
  );
  const {start, end} = monthBounds(MONTH);
  // Both put every schedule on the same days of the month.
  const {poolMapObj} = makeMonthEventsPool(MONTH, events);
  events.forEach((e, i) => {
    const ours = poolMapObj[e.eventId].join();
    const theirs = rules[i].between(new Date(start), new Date(end), true).map(d => d.toISOString().slice(0, 10)).join();
    if (ours !== theirs) {
      throw new Error(`pool and rrule differ for ${e.eventId}: ${ours} / ${theirs}`);
    }
  });
  out.pool = compare(
    () => {
      for (let r = 0; r < REPEAT; r++) {
        sink += Object.keys(makeMonthEventsPool(MONTH, events).poolMapObj).length;
      }
    },
    () => {
      for (let r = 0; r < REPEAT; r++) {
        rules.forEach(rule => (sink += rule.between(new Date(start), new Date(end), true).length));
      }
    },
  );

  // ---- the time grid's layout against a plain sort ----
  const {layoutColumn} = load('src/calendar/views/timeGridLayout.ts');
  const base = t('2023-11-16T08:00');
  const gridEvents = Array.from({length: 50}, (_, i) => ({
    id: `e${i}`,
    description: `日程${i}`,
    color: '#4A90E2',
    startDate: base + ((i * 7) % 50) * 6 * 60_000,
    endDate: base + (((i * 7) % 50) * 6 + 45) * 60_000,
  }));
  const LOOPS = 200;
  out.timeGrid = compare(
    () => {
      for (let i = 0; i < LOOPS; i++) {
        sink += layoutColumn(gridEvents, {itemWidth: 300, hoursInDisplay: 6}).length;
      }
    },
    () => {
      for (let i = 0; i < LOOPS; i++) {
        sink += [...gridEvents].sort((a, b) => a.startDate - b.startDate).length;
      }
    },
  );
  out.sink = sink;
  return out;
};
