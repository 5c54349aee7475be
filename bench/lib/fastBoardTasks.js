/* eslint-env node, es2020 */
// The fast board's survey list page timed on the production bundle's own modules (run by
// evalBundle.js in a fresh Node process): one keystroke in its search row over 2,000
// surveys in the store, until the page committed, against a plain FlatList of the same
// surveys that filters them by the same text on its own and is redrawn the same way.
const rootDriver = require('./rootDriver');

const RUNS = 10;
const WARM_UPS = 3;
const SURVEYS = 2000;
const TEXT = '门店 1';

const surveys = Array.from({length: SURVEYS}, (_v, i) => ({
  courseSurveyHistoryId: `svh-b-${i}`,
  name: `门店 ${i} 满意度调查`,
  endTime: 1_800_000_000_000 + i,
  important: i % 2 ? 2 : 1,
  repeat: i % 3,
}));

module.exports = async function run(context) {
  const {React, mount, hide, timeToCommit, findNode, handlerAbove} = rootDriver(context);
  const {load} = context;
  const {FlatList, Text, View} = load('node_modules/react-native/index.js');
  const {FastBoardSurveyListPage} = load('src/workbench/fastboard/FastBoardListPages.tsx');
  const {TopView} = load('src/ui/overlay/OverlayLayer.tsx');
  const AppStores = load('src/core/state/stores/index.ts').default;
  const store = AppStores.DashboardSpace;
  store.dealSurveyList = surveys;

  const PlainRow = React.memo(function PlainRow({name}) {
    return React.createElement(View, {style: {height: 68}}, React.createElement(Text, null, name));
  });
  const renderItem = ({item}) => React.createElement(PlainRow, {name: String(item.name)});
  const keyExtractor = item => String(item.courseSurveyHistoryId);
  let search = () => {};
  function PlainList() {
    const [text, setText] = React.useState('');
    search = setText;
    const shown = React.useMemo(() => (text ? surveys.filter(s => String(s.name).includes(text)) : surveys), [text]);
    return React.createElement(FlatList, {data: shown, renderItem, keyExtractor});
  }

  const figure = [];
  const baseline = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    const plainTag = await mount(() => React.createElement(PlainList));
    const b = await timeToCommit(plainTag, () => search(TEXT));
    const tag = await mount(() => React.createElement(TopView, null, React.createElement(FastBoardSurveyListPage)));
    const type = handlerAbove(
      findNode(tag, props => props.placeholder === '搜索'),
      'onChangeText',
    );
    const f = await timeToCommit(tag, () => type(TEXT));
    await hide(plainTag);
    await hide(tag);
    if (i >= WARM_UPS) {
      baseline.push(b);
      figure.push(f);
    }
  }
  return {keystroke: {figure, baseline}};
};
