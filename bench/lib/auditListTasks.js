/* eslint-env node, es2020 */
// The audit list's paging and the store devices' search, timed on the production bundle's
// own modules (run by evalBundle.js with the host of answeringHost.js): the list model reaching
// 20 pages of a 10,000-id list through the real HTTP client, with `fetch` answered at once
// below it, against the same 20 requests appended to a plain array; the same paging over
// 100,000 ids against 10,000 (flat: no copy or rescan of the ids per page); and the device
// search per keystroke over 1,000 devices against a plain `filter`.
const RUNS = 15;
const WARM_UPS = 5;
const PAGES = 20;
const PAGE = 10;
const KEYSTROKES = ['D', 'De', 'Dev', 'Dev-', 'Dev-1', 'Dev-12', 'Dev-1', 'Dev-', '门', '门店'];
let sink = 0;

const record = id => ({
  auditId: id,
  questionnaireName: `门店稽核 ${id}`,
  status: 1 + (id.length % 7),
  auditTime: 1767225600000,
  finishTime: 0,
  completedRectificationNum: 1,
  rectificationNum: 3,
  shopName: '徐汇店',
  executeMemberIcon: '',
  executeMemberName: '王芳',
});

// The bundle's module; while no screen of the bundle reaches it yet, the same file
// compiled alone by the app's Babel preset for production (it imports only Babel's helpers).
function shippedOrCompiled(load, source) {
  try {
    return {from: 'bundle', exports: load(source)};
  } catch {
    const path = require('path');
    const babel = require('@babel/core');
    const file = path.join(__dirname, '../..', source);
    const {code} = babel.transformFileSync(file, {envName: 'production', babelrc: false, configFile: path.join(__dirname, '../../babel.config.js')});
    const module = {exports: {}};
    require('vm').compileFunction(code, ['require', 'module', 'exports'], {filename: file})(
      name => {
        if (name.startsWith('@babel/runtime/')) {
          return require(name);
        }
        throw new Error(`${source} requires ${name}`);
      },
      module,
      module.exports,
    );
    return {from: 'babel', exports: module.exports};
  }
}

module.exports = async function run({load, now, setImmediate}) {
  const {AuditListModel, ALL_SHOPS, DEFAULT_PROFILE} = load('src/retail/audit/auditListModel.ts');
  const service = load('src/retail/auditService.ts');
  const devicesFrom = shippedOrCompiled(load, 'src/retail/store/devices/deviceFilter.ts');
  const {shownDevices} = devicesFrom.exports;

  // The server below the client: the id list asked for, and a record per asked id.
  let ids = [];
  const answer = (url, body) =>
    url.endsWith('/audit/v1/audit/list/ids') ? {ids} : url.endsWith('/audit/v1/audit/list') ? {auditList: body.ids.map(record)} : {};
  globalThis.fetch = (url, init) => {
    const text = JSON.stringify({code: 0, data: answer(String(url), JSON.parse(init.body))});
    return Promise.resolve({status: 200, statusText: 'OK', text: () => Promise.resolve(text)});
  };
  const idle = () => new Promise(resolve => setImmediate(resolve));
  const idsOf = count => Array.from({length: count}, (_v, i) => `au-${i}`);

  // A list past its id load and first page, as the screen has it when the user scrolls.
  const openedModel = async () => {
    const model = new AuditListModel({history: false, shop: {shopId: ALL_SHOPS, shopName: '全部'}, profile: DEFAULT_PROFILE});
    model.reload();
    while (model.busy) {
      await idle();
    }
    if (model.records.length !== PAGE) {
      throw new Error(`the first page holds ${model.records.length} records`);
    }
    return model;
  };
  const modelPaging = async () => {
    const model = await openedModel();
    const start = now();
    for (let p = 1; p <= PAGES; p++) {
      model.loadNext();
      while (model.records.length < (p + 1) * PAGE) {
        await idle();
      }
    }
    const took = now() - start;
    sink += model.records.length;
    return took;
  };
  const plainPaging = async () => {
    const all = (await service.getAuditIdsList({keyword: '', shopId: ''})).ids;
    const records = (await service.getAuditListWithIds({ids: all.slice(0, PAGE)})).auditList;
    const start = now();
    for (let p = 1; p <= PAGES; p++) {
      // Sent and awaited the way the model's page is, so both wait the same rounds.
      service.getAuditListWithIds({ids: all.slice(p * PAGE, (p + 1) * PAGE)}).then(page => records.push(...page.auditList));
      while (records.length < (p + 1) * PAGE) {
        await idle();
      }
    }
    const took = now() - start;
    sink += records.length;
    return took;
  };
  const compare = async (figure, baseline) => {
    for (let i = 0; i < WARM_UPS; i++) {
      await figure();
      await baseline();
    }
    const out = {figure: [], baseline: []};
    for (let i = 0; i < RUNS; i++) {
      out.baseline.push(await baseline());
      out.figure.push(await figure());
    }
    return out;
  };

  const result = {};
  ids = idsOf(10000);
  result.paging = await compare(modelPaging, plainPaging);
  const tenThousand = idsOf(10000);
  const hundredThousand = idsOf(100000);
  const pagingOver = list => () => {
    ids = list;
    return modelPaging();
  };
  result.growth = await compare(pagingOver(hundredThousand), pagingOver(tenThousand));

  // ---- the devices tab's search ----
  const devices = Array.from({length: 1000}, (_v, i) => ({
    uid: `dv-${i}`,
    deviceNo: `Dev-${i}`,
    deviceName: i % 3 === 0 ? `门店摄像头 ${i}` : `Scanner ${i}`,
    typeName: '摄像头',
    status: 1 + (i % 2),
  }));
  const time = work => {
    const start = now();
    work();
    return now() - start;
  };
  const keystrokes = filter => () => {
    for (let r = 0; r < 20; r++) {
      for (const text of KEYSTROKES) {
        sink += filter(text).length;
      }
    }
  };
  const own = keystrokes(text => shownDevices(devices, text));
  const plain = keystrokes(text => devices.filter(d => d.deviceNo.includes(text) || d.deviceName.includes(text)));
  if (shownDevices(devices, 'Dev-1').length !== devices.filter(d => d.deviceNo.includes('Dev-1')).length) {
    throw new Error('the device search and the plain filter disagree');
  }
  for (let i = 0; i < 10; i++) {
    own();
    plain();
  }
  // Named by where the module came from: `devicesBundle` or `devicesBabel`.
  const devicesRuns = {figure: [], baseline: []};
  for (let i = 0; i < RUNS; i++) {
    devicesRuns.baseline.push(time(plain));
    devicesRuns.figure.push(time(own));
  }
  result[devicesFrom.from === 'bundle' ? 'devicesBundle' : 'devicesBabel'] = devicesRuns;
  result.sink = sink;
  return result;
};
