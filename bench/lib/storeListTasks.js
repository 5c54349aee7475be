/* eslint-env node, es2020 */
// The stores tab's card list timed on the production bundle's own modules (run by
// evalBundle.js in a fresh Node process): the first render of `StoreCardList` over the
// 2,000 records of one records answer, against a plain `FlatList` of 2,000 text rows
// mounted the same way, each until its root's layout effects have run.
const RUNS = 10;
const WARM_UPS = 3;

function record(i) {
  return {
    shopId: `s-${i}`,
    shopName: `门店${i}号店`,
    shopNumber: `MD${1000 + i}`,
    organizationNames: '华南区/广东省区域运营管理中心/广州市天河区',
    status: (i % 6) + 1,
    type: i % 3 === 2 ? 2 : 1,
    memberNumber: i % 12,
    correspondingGrade: ['A', 'B', ''][i % 3],
    rectificationNum: i % 5,
    completedRectificationNum: i % 3,
    auditTime: i % 4 === 0 ? 0 : 1_790_000_000_000 - i * 86_400_000,
    licenseInfo: {exceptLicenseNames: i % 10 === 0 ? ['食品经营许可证'] : []},
  };
}

module.exports = async function run({load, now}) {
  const React = load('node_modules/react/index.js');
  const RN = load('node_modules/react-native/index.js');
  const {StoreCardList} = load('src/retail/store/tab/StoreCardList.tsx');
  const {auditDay} = load('src/retail/store/tab/storeRecords.ts');
  const registry = globalThis.RN$AppRegistry;
  const answer = Array.from({length: 2000}, (_v, i) => record(i));
  let rootTag = 1000;

  /** Mounts a fresh root with the element and resolves with the time until its layout effects ran. */
  const firstRender = make =>
    new Promise(resolve => {
      const tag = ++rootTag;
      const key = `bench-store-list-${tag}`;
      let start = 0;
      function Done({children}) {
        React.useLayoutEffect(() => {
          // Each run keeps its own root: a bridgeless host unmounts through the native side.
          resolve(now() - start);
        }, []);
        return children;
      }
      registry.registerComponent(key, () => () => React.createElement(Done, null, make()));
      start = now();
      registry.runApplication(key, {rootTag: tag, initialProps: {}, fabric: true});
    });

  // The screen's own work on the answer: the latest audit as a day, then the cards.
  const cards = () => React.createElement(StoreCardList, {listData: answer.map(r => ({...r, cAuditTime: auditDay(r.auditTime)}))});
  const TextRow = ({item}) => React.createElement(RN.Text, null, item.text);
  const plain = () =>
    React.createElement(RN.FlatList, {
      data: answer.map(r => ({key: r.shopId, text: `${r.shopName} ${auditDay(r.auditTime)}`})),
      renderItem: TextRow,
    });

  const figure = [];
  const baseline = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    const b = await firstRender(plain);
    const f = await firstRender(cards);
    if (i >= WARM_UPS) {
      baseline.push(b);
      figure.push(f);
    }
  }
  return {firstRender: {figure, baseline}};
};
