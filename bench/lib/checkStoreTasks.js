/* eslint-env node, es2020 */
// The change of stores' ticks timed on the production bundle's own module (run by
// evalBundle.js in a fresh Node process): one tick and untick among 3,000 offered stores
// with 200 already chosen, against the same with none chosen, 1,000 times each.
const RUNS = 10;
const WARM_UPS = 3;
const TICKS = 1000;

module.exports = function run({load, now}) {
  const {ChosenStores} = load('src/retail/store/checkStore/chosenStores.ts');
  const stores = Array.from({length: 3000}, (_v, i) => ({shopId: `s-${i}`, shopName: `门店${i}`}));
  const time = chosen => {
    const start = now();
    for (let i = 0; i < TICKS; i++) {
      const store = stores[1000 + (i % 2000)];
      chosen.check(store, true);
      chosen.check(store, false);
    }
    return now() - start;
  };
  const figure = [];
  const baseline = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    const none = new ChosenStores([]);
    const many = new ChosenStores(stores.slice(0, 200));
    const b = time(none);
    const f = time(many);
    if (i >= WARM_UPS) {
      baseline.push(b);
      figure.push(f);
    }
  }
  return {tick: {figure, baseline}};
};
