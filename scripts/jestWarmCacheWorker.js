// One worker of the transform-cache warm-up (scripts/jestWarmCache.js): transforms the
// files it is given with the options the test runtime passes for an ordinary module,
// so each result lands under the key a test's require looks for.
'use strict';

const vm = require('vm');
const {createScriptTransformer} = require('@jest/transform');

let transformer;

const RUNTIME_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  // The coverage options a run without coverage hands the runtime.
  changedFiles: undefined,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
  sourcesRelatedToTestsInChangedFiles: undefined,
};

exports.transformAll = async function transformAll(projectConfig, files) {
  transformer = transformer || (await createScriptTransformer(projectConfig));
  for (const file of files) {
    try {
      transformer.transform(file, RUNTIME_OPTIONS);
    } catch {
      // A file that does not compile fails in the test that loads it, with its own message.
    }
  }
};
