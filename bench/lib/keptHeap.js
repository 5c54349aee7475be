// The heap a screen keeps, for the production list tasks: in use after a full collection.
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');

function kept() {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

module.exports = {kept};
