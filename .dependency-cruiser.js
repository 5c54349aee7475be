// Import rules of src/ (and, for cycles, sim/), run by `npm run lint` (see src/core/README.md for the layers).
// Each core layer imports only the layers below it; the UI kit sits between the core's
// state layer and its helpers; feature folders use the core (not its app layer), the UI
// kit and another feature's public index only.
const LAYERS = [
  ['lib', '^src/core/lib/'],
  ['host', '^src/core/host/'],
  ['session', '^src/core/session/'],
  ['lang', '^src/core/lang/'],
  ['access', '^src/core/access/'],
  ['services', '^src/core/services/'],
  ['state', '^src/core/state/'],
  ['ui', '^src/ui/'],
  ['helpers', '^src/core/helpers/'],
  ['app', '^src/core/app/'],
];
const FEATURES = '^src/(account|contacts|calendar|tasks|cloud|knowledge|exams|learning|retail|workbench|demo)/';

// Pieces of feature folders that the core's helpers build on; each may import only core
// layers below the module that uses it. (Family stores register with the registry
// themselves, so the registry imports none of them.)
const NEIGHBOURS = {
  '^src/core/helpers/imagePicker\\.ts$': '^src/calendar/calendarOptions\\.ts$',
};
const neighbourTargets = Object.values(NEIGHBOURS).join('|');

const climbs = LAYERS.map(([name, from], i) => ({
  name: `layer-${name}`,
  comment: `${name} imports only the layers below it`,
  severity: 'error',
  from: {path: from},
  to: {
    // The app layer alone imports feature screens; images belong to the UI kit and helpers.
    path: [...LAYERS.slice(i + 1).map(([, p]) => p), ...(name === 'app' ? [] : [FEATURES]), ...(['ui', 'helpers', 'app'].includes(name) ? [] : ['^src/assets/'])],
    pathNot: neighbourTargets,
  },
})).filter(rule => rule.to.path.length > 0);

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'modules import each other in one direction only',
      severity: 'error',
      from: {},
      to: {circular: true, dependencyTypesNot: ['type-only']},
    },
    ...climbs,
    {
      name: 'neighbour-only-where-listed',
      comment: 'a core module below the app layer reaches a feature piece only where listed',
      severity: 'error',
      from: {path: '^src/core/', pathNot: ['^src/core/app/', ...Object.keys(NEIGHBOURS)]},
      to: {path: neighbourTargets},
    },
    {
      name: 'neighbour-stays-low',
      comment: 'a feature piece the core builds on imports only core layers up to services',
      severity: 'error',
      from: {path: neighbourTargets},
      to: {path: ['^src/core/(state|helpers|app)/', '^src/ui/', FEATURES], pathNot: ['^src/core/host/mediaPickerLib\\.ts$', neighbourTargets]},
    },
    {
      name: 'feature-uses-no-app-layer',
      comment: 'the app layer imports features, never the other way round',
      severity: 'error',
      from: {path: FEATURES},
      to: {path: '^src/core/app/'},
    },
    {
      name: 'feature-public-index-only',
      comment: "a feature reaches another feature only through that feature's index",
      severity: 'error',
      from: {path: FEATURES},
      to: {path: FEATURES, pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$']},
    },
    {
      name: 'model-without-ui-kit',
      comment: 'a model or store holds state (loading, errors); the screen shows it with the UI kit',
      severity: 'error',
      from: {path: '(Model|Space|Store)\\.ts$'},
      to: {path: '^src/ui/'},
    },
    {
      name: 'no-sim-in-src',
      comment: 'production code never imports the simulated host, server or preview',
      severity: 'error',
      from: {path: '^src/', pathNot: '\\.test\\.tsx?$'},
      to: {path: '^(sim|bench)/'},
    },
    {
      name: 'popup-menu-through-kit',
      comment: "the menus and their provider come from @ui/popupMenu: the library's build is another copy with its own context",
      severity: 'error',
      from: {path: '^src/', pathNot: '^src/ui/popupMenu(\\.web)?\\.ts$'},
      to: {path: 'node_modules/react-native-popup-menu/'},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '\\.test\\.tsx?$'},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    enhancedResolveOptions: {extensions: ['.ts', '.tsx', '.js', '.json']},
  },
};
