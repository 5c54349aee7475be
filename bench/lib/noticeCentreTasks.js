/* eslint-env node, es2020 */
// The notice centre (entry 305) timed on the production bundle's own modules (run by
// evalBundle.js in a fresh Node process): its today's file group of 1,000 and of 10,000
// notices expanded by its expander until committed, against a plain virtualised list of
// the same notices' texts going from two rows to all of them; and, with the 10,000
// expanded, one pushed file notice filed by the store until committed, against the same
// notice put before a plain array and a plain virtualised list redrawn with it.
const rootDriver = require('./rootDriver');

const RUNS = 5;
const WARM_UPS = 2;
const SIZES = [1000, 10000];
const BASE = 1_790_000_000_000;

function fileNotice(n) {
  return {
    noticeId: `f-${n}`,
    teamId: 't-1',
    targetId: `fi-${n}`,
    targetType: 1,
    toMemberId: 'm-1',
    noticeTypeId: 2001,
    updateTime: BASE - n * 60_000,
    noticeBody: JSON.stringify({id: 2, fileId: `fi-${n}`, fileName: `文件${n}.docx`, memberName: '李店长'}),
  };
}

module.exports = async function run(context) {
  const driver = rootDriver(context);
  const {React, mount, hide, timeToCommit, findNode, handlerAbove} = driver;
  const {load} = context;
  const {FlatList, Text, View} = load('node_modules/react-native/index.js');
  const {DashboardNoticePage} = load('src/workbench/notices/DashboardNoticePage.tsx');
  const {emptyNoticePool, formatNoticeCenterTime} = load('src/workbench/notices/NoticeUtils.ts');
  const {TopView} = load('src/ui/overlay/OverlayLayer.tsx');
  const AppStores = load('src/core/state/stores/index.ts').default;
  const store = AppStores.DashboardSpace;
  // The read marks a pushed notice sends while the centre is open are not waited for.
  globalThis.fetch = () => new Promise(() => {});
  store.teamId = 't-1';
  AppStores.UserData.setUserInfo({teamMemberId: 'm-1'});

  const lists = new Map(SIZES.map(size => [size, Array.from({length: size}, (_v, i) => fileNotice(i))]));
  const page = () => React.createElement(TopView, null, React.createElement(DashboardNoticePage));
  const openPage = async size => {
    store.todayNoticePools = {...emptyNoticePool(), fileList: lists.get(size)};
    store.unReadCount = 0;
    return mount(page);
  };
  const expander = (tag, label) => handlerAbove(findNode(tag, props => String(props.accessibilityLabel || '').startsWith(label)), 'onPress');

  // The plain side: one text per notice, the same sentence and time, in a FlatList.
  const textOf = notice => {
    const body = JSON.parse(notice.noticeBody);
    return `${body.memberName} 上传了 ${body.fileName}`;
  };
  const PlainRow = React.memo(function PlainRow({notice}) {
    return React.createElement(
      View,
      {style: {minHeight: 36, flexDirection: 'row'}},
      React.createElement(Text, {style: {flex: 1}}, textOf(notice)),
      React.createElement(Text, null, formatNoticeCenterTime(notice.updateTime)),
    );
  });
  const renderItem = ({item}) => React.createElement(PlainRow, {notice: item});
  const keyExtractor = notice => notice.noticeId;
  let setPlain = () => {};
  function PlainList({initial}) {
    const [rows, setRows] = React.useState(initial);
    setPlain = setRows;
    return React.createElement(FlatList, {data: rows, renderItem, keyExtractor, initialNumToRender: 20});
  }
  const plainPage = initial => () => React.createElement(PlainList, {initial});

  const out = {};
  for (const size of SIZES) {
    const list = lists.get(size);
    const figure = [];
    const baseline = [];
    for (let i = 0; i < WARM_UPS + RUNS; i++) {
      const plainTag = await mount(plainPage(list.slice(0, 2)));
      const b = await timeToCommit(plainTag, () => setPlain(list));
      const tag = await openPage(size);
      const press = expander(tag, '文件消息提醒, 展开');
      const f = await timeToCommit(tag, () => press());
      await hide(plainTag);
      await hide(tag);
      if (i >= WARM_UPS) {
        baseline.push(b);
        figure.push(f);
      }
    }
    out[`expand${size}`] = {figure, baseline};
  }

  // One push while the 10,000 are expanded; each run files a notice of its own.
  const size = SIZES[SIZES.length - 1];
  const list = lists.get(size);
  const figure = [];
  const baseline = [];
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    const pushed = fileNotice(100_000 + i);
    const {noticeBody, updateTime, ...record} = pushed;
    const message = {...record, ...JSON.parse(noticeBody), type: 1057, timestamp: BASE + 60_000};
    const plainTag = await mount(plainPage(list));
    let plainRows = list;
    const b = await timeToCommit(plainTag, () => {
      const target = pushed.targetId;
      plainRows = [pushed, ...plainRows.filter(n => n.targetId !== target)];
      setPlain(plainRows);
    });
    const tag = await openPage(size);
    const press = expander(tag, '文件消息提醒, 展开');
    await timeToCommit(tag, () => press());
    const f = await timeToCommit(tag, () => store.fileNotice(message));
    await hide(plainTag);
    await hide(tag);
    if (i >= WARM_UPS) {
      baseline.push(b);
      figure.push(f);
    }
  }
  out.push = {figure, baseline};
  return out;
};
