// Start-up: the real production bundles (the Metro output of `npm run bundle`), each
// evaluated in a fresh Node process with the host's native side stubbed, up to
// `AppRegistry.registerComponent`; then the first render of one entry, until its first
// tree with text is committed. The baseline is the bare app of one view (React Native,
// React, MobX) built the same way.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import {join} from 'path';
import {listing, median, report} from './harness';
import {startServerProcess} from './lib/serverProcess';
import {makeServerUrlTable} from '../sim/shared/serverUrls';
import {DEMO} from '../sim/shared/demo';
import {DEMO_DATA} from '../sim/preview/page/demoData';

const {moduleSources, packageOf} = require('./lib/sourceMap');

const RUNS = 9;
const EVAL = join(__dirname, 'lib/evalBundle.js');
const manifest = JSON.parse(readFileSync(process.env.BENCH_BUNDLES!, 'utf8'));

interface Run {
  compile: number;
  evaluate: number;
  firstRender: number;
  /** Peak resident memory of the whole process, in bytes, at its first tree with text. */
  maxRSS: number;
  /** The same peak once the bundle has run up to registerComponent, before any render. */
  loadRSS: number;
  runAtLoad?: number[];
  runByFirstRender?: number[];
  modules?: number;
}

function fresh(bundle: string, props: object, count = false): Run {
  return evalRun(bundle, props, count ? ['count'] : []);
}

function evalRun<T>(bundle: string, props: object, mode: string[], env: Record<string, string> = {}): T {
  const out = execFileSync(process.execPath, [EVAL, bundle, manifest.appName, JSON.stringify(props), ...mode], {
    encoding: 'utf8',
    env: {...process.env, ...env},
  });
  const run = JSON.parse(out.trim().split('\n').pop()!);
  if (run.error) {
    throw new Error(run.error);
  }
  return run;
}

it('evaluates and first renders the program bundle against the bare app', () => {
  const bare: Run[] = [];
  const login: Run[] = [];
  const chooser: Run[] = [];
  // Three more first screens, each with the data its entry opens with.
  const more = [
    {entrypoint: 116, data: {folderId: 'fo-bench'}, name: 'entry 116 (cloud folder)', runs: [] as Run[]},
    {entrypoint: 201, data: {}, name: 'entry 201 (calendar list)', runs: [] as Run[]},
    {entrypoint: 500, data: {}, name: 'entry 500 (task home)', runs: [] as Run[]},
  ];
  // One warm-up of each for the file cache, then the runs in turn.
  fresh(manifest.bare.js, {});
  fresh(manifest.program.js, {entrypoint: 11});
  for (let i = 0; i < RUNS; i++) {
    bare.push(fresh(manifest.bare.js, {}));
    login.push(fresh(manifest.program.js, {entrypoint: 11}));
    chooser.push(fresh(manifest.program.js, {entrypoint: 31}));
    for (const entry of more) {
      entry.runs.push(fresh(manifest.program.js, {entrypoint: entry.entrypoint, data: entry.data}));
    }
  }
  const of = (runs: Run[], key: keyof Run) => runs.map(r => r[key] as number);
  const program = [...login, ...chooser];
  report({
    name: 'start-up: bundle evaluation',
    unit: 'ms',
    figure: of(program, 'evaluate'),
    baseline: of(bare, 'evaluate'),
    goal: 1.5,
    note: 'running the whole bundle up to registerComponent, each in a fresh process (V8, not Hermes)',
  });
  report({
    name: 'start-up: bundle compile',
    unit: 'ms',
    figure: of(program, 'compile'),
    baseline: of(bare, 'compile'),
    note: 'V8 parsing the bundle text before it runs (Hermes loads precompiled bytecode instead)',
  });
  report({
    name: 'first render: entry 11 (sign-in)',
    unit: 'ms',
    figure: of(login, 'firstRender'),
    baseline: of(bare, 'firstRender'),
    goal: 2.5,
    note: 'runApplication until the first committed tree with text; baseline: the bare app’s one view',
  });
  report({
    name: 'first render: entry 31 (member chooser)',
    unit: 'ms',
    figure: of(chooser, 'firstRender'),
    baseline: of(bare, 'firstRender'),
    goal: 2.5,
  });
  for (const entry of more) {
    report({
      name: `first render: ${entry.name}`,
      unit: 'ms',
      figure: of(entry.runs, 'firstRender'),
      baseline: of(bare, 'firstRender'),
      goal: 2.5,
    });
  }
  const taskHome = more.find(entry => entry.entrypoint === 500)!;
  report({
    name: 'start-up: peak memory, entry 500 (task home)',
    unit: 'bytes',
    figure: of(taskHome.runs, 'maxRSS'),
    baseline: of(bare, 'maxRSS'),
    goal: 1.2,
    note: 'the whole process’s peak resident memory (Node’s own included) at the first committed tree with text',
  });
  report({
    name: 'start-up: peak memory by the end of loading',
    unit: 'bytes',
    figure: of(program, 'loadRSS'),
    baseline: of(bare, 'loadRSS'),
    note: 'the same peak once the bundle has run up to registerComponent, before any view is opened',
  });
  report({
    name: 'start-up: peak memory, entry 11 (sign-in)',
    unit: 'bytes',
    figure: of(login, 'maxRSS'),
    baseline: of(bare, 'maxRSS'),
  });

  // Which modules run: counted in separate processes (counting costs time).
  const sources: string[] = moduleSources(manifest.program.js, manifest.program.map);
  const counted = fresh(manifest.program.js, {entrypoint: 31}, true);
  const counted11 = fresh(manifest.program.js, {entrypoint: 11}, true);
  const bareCounted = fresh(manifest.bare.js, {}, true);
  const byPackage = new Map<string, number>();
  for (const index of counted.runAtLoad!) {
    const name = packageOf(sources[index]);
    byPackage.set(name, (byPackage.get(name) ?? 0) + 1);
  }
  listing('Modules run (program bundle of ' + counted.modules + ' modules; bare app bundle of ' + bareCounted.modules + ')', [
    `at load: program ${counted.runAtLoad!.length}, bare app ${bareCounted.runAtLoad!.length}`,
    `by the first render: entry 31 ${counted.runByFirstRender!.length}, entry 11 ${counted11.runByFirstRender!.length}, bare app ${bareCounted.runByFirstRender!.length}`,
    `program modules run at load, by package: ${[...byPackage]
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name} ${n}`)
      .join(', ')}`,
  ]);
  expect(program.length).toBe(2 * RUNS);
});

interface SettledRun {
  firstRender: number;
  /** From runApplication to the root's last commit before the host and server were quiet. */
  settled: number;
  /** Of that, the wall time during which at least one request waited for its answer. */
  waited: number;
  /** settled − waited: the program's own part. */
  own: number;
  /** Of the settled time, the part the JS thread was not idle in the event loop. */
  busy: number;
  commits: number;
  requests: number;
}

const SETTLE_RUNS = 7;
// Each entry with the data the browser preview opens it with first.
const SETTLED_ENTRIES: Array<[number, string]> = [
  [300, 'dashboard'],
  [400, 'knowledge home'],
  [450, 'knowledge directory'],
  [500, 'task home'],
  [600, 'exam centre'],
  [700, 'learning centre'],
  [801, 'course detail'],
  [1100, 'fast board'],
  [1200, 'stores tab'],
];

it('runs each entry to its settled screen with the server over loopback, against the bare list app', async () => {
  const server = await startServerProcess(join(__dirname, 'lib/httpServer.ts'));
  try {
    const origin = `http://127.0.0.1:${server.port}`;
    const table = makeServerUrlTable(origin);
    const env = {
      BENCH_HOST: join(__dirname, 'lib/answeringHost.js'),
      BENCH_SERVER_URLS: JSON.stringify(table),
      BENCH_TOKEN: DEMO.token,
    };
    const settle = (bundle: string, props: object) => evalRun<SettledRun>(bundle, props, ['settle'], env);
    const bareProps = {url: `${table.gApi}/mission/v2/type/list`, token: DEMO.token};
    const entries = SETTLED_ENTRIES.map(([entrypoint, name]) => ({
      entrypoint,
      name,
      props: {entrypoint, data: DEMO_DATA[entrypoint]?.[0]?.data ?? {}},
      runs: [] as SettledRun[],
    }));
    settle(manifest.bareList.js, bareProps);
    entries.forEach(entry => settle(manifest.program.js, entry.props));
    const bare: SettledRun[] = [];
    for (let i = 0; i < SETTLE_RUNS; i++) {
      bare.push(settle(manifest.bareList.js, bareProps));
      for (const entry of entries) {
        entry.runs.push(settle(manifest.program.js, entry.props));
      }
    }
    const of = (runs: SettledRun[], key: keyof SettledRun) => runs.map(r => r[key]);
    for (const entry of entries) {
      report({
        name: `settled screen: entry ${entry.entrypoint} (${entry.name}), without the server's time`,
        unit: 'ms',
        figure: of(entry.runs, 'own'),
        baseline: of(bare, 'own'),
        goal: 1.5,
        ...(entry.entrypoint === 300
          ? {
              note: 'runApplication to the last commit before the host and the server are quiet, less the time a request was waiting for its answer; baseline: the bare list app (header, tabs, 20 observer rows from one request)',
            }
          : {}),
      });
    }
    for (const entry of entries) {
      report({
        name: `settled screen: entry ${entry.entrypoint} (${entry.name}), whole`,
        unit: 'ms',
        figure: of(entry.runs, 'settled'),
        baseline: of(bare, 'settled'),
      });
    }
    const m = (runs: SettledRun[], key: keyof SettledRun) => median(of(runs, key));
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    const line = (name: string, runs: SettledRun[]) =>
      `${name}: settled ${ms(m(runs, 'settled'))} (first text ${ms(m(runs, 'firstRender'))}), waiting on the server ${ms(m(runs, 'waited'))}, own ${ms(m(runs, 'own'))}, JS thread busy ${ms(m(runs, 'busy'))}; ${m(runs, 'commits')} commits, ${m(runs, 'requests')} requests`;
    listing('Settled screens (medians; runApplication to the last commit before the host and the server are quiet)', [
      line('bare list app', bare),
      ...entries.map(entry => line(`entry ${entry.entrypoint} (${entry.name})`, entry.runs)),
    ]);
    expect(bare.every(run => run.requests > 0)).toBe(true);
  } finally {
    server.stop();
  }
});
