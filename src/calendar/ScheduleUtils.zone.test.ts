// The test run's zone (UTC) has no daylight saving: these cases run in a Node process of
// their own in Europe/Berlin, with the helpers bundled for it.
import {execFileSync} from 'child_process';
import path from 'path';

/**
 * The child runs in this directory, because code passed with `-e` resolves `require('esbuild')`
 * from the working directory.
 */
const ROOT = path.resolve(__dirname, '../..');

// Bundles the helpers (texts stubbed: only day arithmetic is asked for) and prints what the cases give.
const CHILD = `
const {build} = require('esbuild');
const stub = {
  name: 'stub-lang',
  setup(build) {
    build.onResolve({filter: /^@core\\/lang$/}, () => ({path: 'lang', namespace: 'stub'}));
    build.onLoad({filter: /.*/, namespace: 'stub'}, () => ({contents: 'exports.krvGet = key => key;', loader: 'js'}));
  },
};
build({
  entryPoints: [process.env.HELPERS],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  write: false,
  loader: {'.png': 'empty'},
  plugins: [stub],
}).then(out => {
const m = {exports: {}};
new Function('module', 'exports', 'require', out.outputFiles[0].text)(m, m.exports, require);
const {getSectionDays, repeatEventDays, monthBounds, localDayStart, makeMonthEventsPool} = m.exports;
const t = text => new Date(text).getTime();
const inMonth = (event, month) => {
  const {start, end} = monthBounds(month + '-01');
  return repeatEventDays(event, start, end);
};
process.stdout.write(JSON.stringify({
  offsets: [new Date(2026, 0, 1).getTimezoneOffset(), new Date(2026, 6, 1).getTimezoneOffset()],
  forward: getSectionDays(t('2026-03-28T10:00'), t('2026-03-29T10:00')),
  forwardEarlier: getSectionDays(t('2026-03-28T10:00'), t('2026-03-29T09:30')),
  back: getSectionDays(t('2026-10-24T10:00'), t('2026-10-25T09:00')),
  backSame: getSectionDays(t('2026-10-24T10:00'), t('2026-10-25T10:00')),
  weekly: inMonth({eventId: 'w', repeatType: 3, startTime: t('2026-03-22T23:30'), endTime: t('2026-03-23T00:30'), truncateTime: t('2026-04-30T00:00')}, '2026-04'),
  daily: repeatEventDays({eventId: 'd', repeatType: 2, startTime: t('2026-03-27T09:00'), truncateTime: t('2026-03-30T09:00')}, t('2026-03-27T09:00'), t('2026-03-30T09:00')),
  allDay: repeatEventDays({eventId: 'a', repeatType: 1, isAllDay: 1, startTime: t('2026-10-24T00:00'), endTime: t('2026-10-26T23:59:59.999')}, 0, 0),
  month: monthBounds('2026-03-15'),
  marchEnd: t('2026-03-31T23:59:59.999'),
  pool: makeMonthEventsPool('2026-03-15', [
    {eventId: 'late', repeatType: 2, startTime: t('2026-03-27T23:30'), endTime: t('2026-03-28T00:30'), truncateTime: t('2026-04-30T00:00')},
    {eventId: 'after', repeatType: 3, startTime: t('2026-03-29T03:00'), endTime: t('2026-03-29T04:00'), truncateTime: t('2026-04-30T00:00')},
    {eventId: 'before', repeatType: 6, startTime: t('2026-02-02T23:45'), endTime: t('2026-02-03T00:15'), truncateTime: t('2026-03-30T23:40')},
  ]).poolMapObj,
  nearMidnight: getSectionDays(t('1960-06-05T23:59:50'), t('1960-06-06T23:59:55')),
  reportedMonth: new Date(localDayStart('2023-12-01')).getMonth() + 1,
  timestampMonth: new Date(Date.UTC(2023, 11, 1)).getMonth() + 1,
}));
});
`;

/**
 * Runs CHILD in a new Node process that has `TZ` set from its start, so the date strings and the
 * helpers both read their times in `zone`. The call blocks until the child ends, and a non-zero
 * exit throws, which fails the test. Every run computes the whole set of cases; each test then
 * looks only at the fields that matter in its zone.
 */
function runIn(zone: string): any {
  const text = execFileSync(process.execPath, ['-e', CHILD], {
    cwd: ROOT,
    env: {...process.env, TZ: zone, HELPERS: path.join(__dirname, 'ScheduleUtils.ts')},
    encoding: 'utf8',
  });
  // Stdout must hold nothing but the JSON, so a helper that logged there would break this parse.
  return JSON.parse(text);
}

it('reads a reported month by its day west of Greenwich, where the report\'s timestamp is the day before', () => {
  const r = runIn('America/New_York');
  // Midnight UTC on 1 December is 19:00 on 30 November in New York, so the timestamp reads as
  // month 11, while the day text '2023-12-01' gives 12.
  expect({reported: r.reportedMonth, timestamp: r.timestampMonth}).toEqual({reported: 12, timestamp: 11});
});

// One child run answers all the checks below. `getTimezoneOffset` is negative east of Greenwich,
// so -60 in January and -120 in July are Berlin's winter and summer time.
it('counts wall-clock days across the clock changes and keeps rules on their days', () => {
  const r = runIn('Europe/Berlin');
  // The child really runs in a zone with daylight saving.
  expect(r.offsets).toEqual([-60, -120]);
  // Forward on 29 March: 10:00 to 10:00 is 23 hours, still one whole day; 09:30 is not.
  expect(r.forward).toEqual(['2026-03-28', '2026-03-29']);
  // Only 22.5 hours pass here. Rounding the hours to the nearest day would count a second day, so
  // the time of day has to decide.
  expect(r.forwardEarlier).toEqual(['2026-03-28']);
  // Back on 25 October: 10:00 to 09:00 is 24 hours, but an earlier time of day.
  expect(r.back).toEqual(['2026-10-24']);
  // The same time on the next day is 25 hours later, and that still counts as one day.
  expect(r.backSame).toEqual(['2026-10-24', '2026-10-25']);
  // The rule starts on Sunday 22 March at 23:30, before the change. Steps of 168 hours would reach
  // Monday 30 March at 00:30 and give Mondays in April; steps by calendar day keep the Sundays.
  expect(r.weekly).toEqual(['2026-04-05', '2026-04-12', '2026-04-19', '2026-04-26']);
  // From the first start to `truncateTime` is 71 hours, not 72, yet the 30th counts: an occurrence
  // that starts exactly at `truncateTime` is kept.
  expect(r.daily).toEqual(['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30']);
  // The range passed is 0 to 0, so these days come from the event's own span, and the 25-hour
  // Sunday in it is listed once.
  expect(r.allDay).toEqual(['2026-10-24', '2026-10-25', '2026-10-26']);
  // Adding 31 times 24 hours to the start of March would end at 00:59:59.999 on 1 April, since
  // this March is an hour short.
  expect(r.month.end).toBe(r.marchEnd);
  // A month that holds the change: each schedule on its days before and after it.
  expect(r.pool).toEqual({
    late: ['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31'],
    after: ['2026-03-29'],
    before: ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20', '2026-03-23', '2026-03-24', '2026-03-25', '2026-03-26', '2026-03-27', '2026-03-30'],
  });
});

it('finds the day of a time seconds before midnight where the offset had seconds (Liberia until 1972)', () => {
  const r = runIn('Africa/Monrovia');
  // Both times lie within ten seconds of midnight, so an offset wrong by half a minute could move
  // them to the next day. The second is 24 hours and 5 seconds after the first, hence two days.
  expect(r.nearMidnight).toEqual(['1960-06-05', '1960-06-06']);
});
