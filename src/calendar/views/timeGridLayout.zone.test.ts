// The test run's zone (UTC) never changes its clock: the layout runs in a Node process of
// its own in Europe/Berlin, with the layout bundled for it.
import {execFileSync} from 'child_process';
import path from 'path';

/**
 * Source text for the child process. It bundles the layout in memory and replaces react-native
 * with a stub that has only a window size, since plain Node cannot load the real module. The dates
 * carry no zone suffix, so they are read in the child's own zone. The results are turned back into
 * minutes: 01:30 is 90 minutes, placed at 150 + 16 = 166 points, and (166 − 16) × 60 / 100 gives
 * 90 again.
 */
const CHILD = `
const {build} = require('esbuild');
const stub = {
  name: 'stub-window',
  setup(build) {
    build.onResolve({filter: /^react-native$/}, () => ({path: 'rn', namespace: 'stub'}));
    build.onLoad({filter: /.*/, namespace: 'stub'}, () => ({
      contents: 'exports.Dimensions = {get: () => ({width: 375, height: 660})};',
      loader: 'js',
    }));
  },
};
build({entryPoints: [process.env.LAYOUT], bundle: true, platform: 'node', format: 'cjs', write: false, plugins: [stub]}).then(out => {
  const m = {exports: {}};
  new Function('module', 'exports', 'require', out.outputFiles[0].text)(m, m.exports, require);
  const t = text => new Date(text).getTime();
  const ev = (id, from, minutes) => ({id, startDate: t(from), endDate: t(from) + minutes * 60000});
  // 600 points for 6 hours: 100 an hour, the top 16 below the first line.
  const minutes = boxes => boxes.map(box => [box.event.id, Math.round((box.top - 16) * 60 / 100), Math.round(box.height * 60 / 100)]);
  const layout = events => minutes(m.exports.layoutColumn(events, {itemWidth: 300, hoursInDisplay: 6, containerHeight: 600}));
  process.stdout.write(JSON.stringify({
    offsets: [new Date(2026, 2, 28).getTimezoneOffset(), new Date(2026, 2, 30).getTimezoneOffset()],
    forward: layout([ev('night', '2026-03-29T01:30', 60), ev('morning', '2026-03-29T03:30', 60), ev('evening', '2026-03-29T21:15', 30)]),
    back: layout([ev('early', '2026-10-25T01:00', 90), ev('late', '2026-10-25T23:40', 15)]),
    seconds: layout([ev('midnight', '1960-06-05T23:59:50', 5)]),
    around: layout([ev('before', '2026-03-28T23:00', 30), ev('change', '2026-03-29T04:00', 30), ev('after', '2026-03-30T00:10', 30)]),
  }));
});
`;

/**
 * The zone goes in through the environment of a new process, so the test's own process keeps its
 * zone. The working directory lets the script find esbuild, and standard output must hold nothing
 * but the JSON, or the parse fails.
 */
function runIn(zone: string): any {
  const text = execFileSync(process.execPath, ['-e', CHILD], {
    cwd: path.resolve(__dirname, '../../..'),
    env: {...process.env, TZ: zone, LAYOUT: path.join(__dirname, 'timeGridLayout.ts')},
    encoding: 'utf8',
  });
  return JSON.parse(text);
}

it('places events by their wall-clock time on the days the clock changes', () => {
  const r = runIn('Europe/Berlin');
  // The child really runs in a zone with daylight saving.
  expect(r.offsets).toEqual([-60, -120]);
  // The clock jumps from 2:00 to 3:00 this day, so 03:30 comes only 150 minutes after midnight,
  // yet its place must be 210. Heights are real durations: the hour from 01:30 stays 60.
  expect(r.forward).toEqual([
    ['night', 90, 60],
    ['morning', 210, 60],
    ['evening', 21 * 60 + 15, 30],
  ]);
  // This day lasts 25 hours: 23:40 is 1480 elapsed minutes after midnight but belongs at 1420.
  expect(r.back).toEqual([
    ['early', 60, 90],
    ['late', 23 * 60 + 40, 15],
  ]);
  // One layout call crosses three days, so the midnight remembered for the first must not be used
  // for the change day or the day after.
  expect(r.around).toEqual([
    ['before', 23 * 60, 30],
    ['change', 4 * 60, 30],
    ['after', 10, 30],
  ]);
});

// Times before 1980 are read with the Date's own hour and minute. An offset rounded to whole
// minutes could push 23:59:50 over midnight and place the event at 0 instead of 1439.
it('places a time seconds before midnight where the offset had seconds (Liberia until 1972)', () => {
  expect(runIn('Africa/Monrovia').seconds).toEqual([['midnight', 23 * 60 + 59, 5]]);
});
