// Navigation by screen name: the host is asked exactly what the numbered calls ask, and
// the entries' data table is held by the typecheck.
import {flush, openView, openedViews, simHost, topView} from '@sim/host';
import {entryOf, popEntry, popEntryBare, popEntryToRoot, popEntryTopN, pushEntry, pushEntryIpad, showKnowledgeTab} from './entries';

afterEach(() => simHost.reset());

function track(promise: Promise<unknown>) {
  const state: {result: unknown} = {result: 'pending'};
  promise.then(r => {
    state.result = r;
  });
  return state;
}

const openEntries = () => openedViews().map(v => v.view.entrypoint);

describe('pushEntry', () => {
  it.each([
    ['TaskDetailsPage', {navigationBarHidden: true, data: {missionId: 't-1'}}, {entrypoint: 505, navigationBarHidden: true, data: {missionId: 't-1'}}],
    ['SearchPage', {navigationBarHidden: true}, {entrypoint: 118, navigationBarHidden: true}],
    ['CreateSchedule', {navigationBarHidden: true, type: 1}, {entrypoint: 207, navigationBarHidden: true, type: 1}],
    ['InviteUser', undefined, {entrypoint: 220}],
  ] as const)('opens %s by its number with the push fields as given', async (name, params, props) => {
    await openView(500);
    pushEntry(name, params as never);
    await flush();
    expect(topView().view.props).toEqual(props);
  });

  it('settles with what the opened screen hands back when it closes', async () => {
    await openView(505, {missionId: 't-1'});
    const push = track(pushEntry('TypeChoose', {navigationBarHidden: true, data: {needGroup: true}}));
    await flush();
    expect(topView().view.entrypoint).toBe(31);
    popEntry('TypeChoose', {payload: {memberChosenList: '[]'}});
    await flush();
    expect(push.result).toEqual({success: true, data: {entrypoint: 31, payload: {memberChosenList: '[]'}}});
    expect(openEntries()).toEqual([505]);
  });

  it('pushes from the workbench whatever the tablet flag', async () => {
    await openView(1100);
    pushEntryIpad(true, 'ScheduleDetails', {navigationBarHidden: true, data: {scheduleId: 's-1'}});
    await flush();
    expect(topView().view.props).toEqual({entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 's-1'}});
  });
});

describe('closing by name', () => {
  it('popEntry without fields sends the entry alone', async () => {
    await openView(505);
    const push = track(pushEntry('TaskDescPage'));
    await flush();
    popEntry('TaskDescPage');
    await flush();
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 507});
    expect(push.result).toEqual({success: true, data: {entrypoint: 507}});
  });

  it('popEntryBare sends a pop without fields that settles the push, and only one from the closing screen', async () => {
    await openView(1100);
    const push = track(pushEntry('ApplicationCenter', {data: {}}));
    await flush();
    popEntryBare('ApplicationCenter');
    popEntryBare('ApplicationCenter');
    await flush();
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{}]);
    expect(push.result).toEqual({success: true, data: {}});
    expect(openEntries()).toEqual([1100]);
  });

  it('popEntryTopN closes a sub-chooser and its chooser, settling the chooser push', async () => {
    await openView(505);
    const chooser = track(pushEntry('TypeChoose', {data: {}}));
    await flush();
    pushEntry('TypeChooseOrg', {data: {}});
    await flush();
    popEntryTopN('TypeChooseOrg', {top: 2, payload: {memberChosenList: '[]'}});
    await flush();
    expect(openEntries()).toEqual([505]);
    expect(chooser.result).toEqual({success: true, data: {entrypoint: 33, top: 2, payload: {memberChosenList: '[]'}}});
  });

  it('popEntryToRoot closes every screen above the first', async () => {
    await openView(24);
    pushEntry('CreateGroupOrg');
    await flush();
    popEntryToRoot('CreateGroupOrg');
    await flush();
    expect(simHost.lastCall('navigationPopToRoot')?.data).toEqual({entrypoint: 25});
    expect(openEntries()).toEqual([24]);
  });
});

it('shows a knowledge page as the knowledge tab by its entry id', async () => {
  await openView(400);
  showKnowledgeTab('KmsFollowPage');
  await flush();
  expect(simHost.lastCall('changeKMSEntrypoint')?.data).toEqual({entryPoint: 420});
});

it('entryOf reads the entry-point table', () => {
  expect([entryOf('InitAppAfterLogin'), entryOf('FolderPage'), entryOf('CredentialsDetail')]).toEqual([1, 116, 1301]);
});

// Never run: each line must fail the typecheck.
export function refusedByTheTypecheck(): void {
  // @ts-expect-error a name the entry-point table does not hold
  pushEntry('TaskDetailPage', {data: {missionId: 't'}});
  // @ts-expect-error the schedule details need the schedule
  pushEntry('ScheduleDetails', {navigationBarHidden: true});
  // @ts-expect-error a task id is text or a number
  pushEntry('TaskDetailsPage', {data: {missionId: true}});
  // @ts-expect-error a field the folder page does not take
  pushEntry('FolderPage', {data: {folderId: 'f', folder: 'x'}});
  // @ts-expect-error the search page is opened without data
  pushEntry('SearchPage', {data: {keyword: 'x'}});
  // @ts-expect-error a misspelt push field
  pushEntry('SearchPage', {navigationBarHiden: true});
  // @ts-expect-error no such screen to close
  popEntry('FolderPages');
}
