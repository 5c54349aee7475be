// Each demo opening of the dashboard, knowledge, exam, learning, store and fast-board
// entries (and the department pickers a web page opens) opened as the panel opens it:
// its start first, then the view with its data. It stays open, draws its records, and
// the server answered every request it sent.
import {advance, openView, simHost, topView} from '@sim/host';
import {press, shownToast, simServer} from '@sim/harness';
import {calendarExt} from '../../server/routes/calendar';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {demoOpenings} from './demoData';
import {startEntry} from './demoStarts';
import {DEMO_SUBSYSTEM_ENTRIES} from './demoEntries';

const openings = demoOpenings()
  .filter(o => DEMO_SUBSYSTEM_ENTRIES.includes(o.entrypoint))
  .map(o => [o.entrypoint, o.label, o.data] as const);

beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2026, 11, 30, 2)});
  await signedInWorld();
  await grantMenus();
  freshDashboard();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

/** The one opening that shows a refusal on purpose. */
const REFUSED: Record<number, Record<string, string[]>> = {
  801: {'旧版收银培训: disabled': ['/training/v1/learning/info: 课程已停用']},
};

const shownTexts = () =>
  topView()
    .queryAllByText(/\S/)
    .map(node => String(node.props.children));

it.each(openings)('entry %i "%s" opens with content', async (entrypoint, label, data) => {
  await startEntry(entrypoint, data);
  await openView(entrypoint, data, {navigationBarHidden: true});
  await advance(1000);
  expect(simHost.topView()?.entrypoint).toBe(entrypoint);
  // More than a bar, and no empty view or missing record.
  expect(shownTexts().length).toBeGreaterThanOrEqual(3);
  expect(shownTexts().filter(t => /^暂无(?!描述|评论)|不存在$/.test(t))).toEqual([]);
  const refused = simServer.requests.filter(r => r.status !== 200 || r.reply?.code !== 0).map(r => `${r.path}: ${r.reply?.msg ?? r.status}`);
  expect(refused).toEqual(REFUSED[entrypoint]?.[label] ?? []);
});

it.each([
  [1103, '周末陈列调整'],
  [1101, '任务'],
  [301, '季度复盘会'],
  [6, '已选择：1个部门'],
  [7, '已选择：1个门店'],
])('entry %i, opened without its usual opener, shows "%s" after its start', async (entrypoint, text) => {
  const [{data}] = demoOpenings().filter(o => o.entrypoint === entrypoint);
  await startEntry(entrypoint, data);
  await openView(entrypoint, data, {navigationBarHidden: true});
  expect(shownTexts()).toContain(text);
});

describe('the invitation on the first card of the important messages', () => {
  const invitee = () => calendarExt(simServer.model).events.find(e => e.eventId === 'ev-invite')?.attenderList.find(a => a.id === 'm-100-1');

  it.each([
    ['接受', 1],
    ['待定', 2],
  ])('"%s" is taken by the schedule it names', async (button, acceptType) => {
    await startEntry(301, {});
    await openView(301, {}, {navigationBarHidden: true});
    await press(topView().getAllByLabelText(button)[0]);
    expect(shownToast()).toBeUndefined();
    expect(invitee()?.acceptType).toBe(acceptType);
  });

  it('opens the schedule it names', async () => {
    await startEntry(301, {});
    await openView(301, {}, {navigationBarHidden: true});
    await press(topView().getAllByText('季度复盘会')[0]);
    await advance(1000);
    expect(simHost.topView()?.entrypoint).toBe(208);
    expect(shownTexts()).toContain('季度复盘会');
    expect(shownTexts().filter(t => t.includes('不存在'))).toEqual([]);
  });
});
