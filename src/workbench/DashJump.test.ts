/*
 * Runs the workbench's jumps against the simulated host and checks the calls that reach it, with
 * their full data. The jumps return nothing, so each of these tests starts them, awaits flush and
 * only then reads what the host recorded. The task pictures need no host and are checked by
 * comparing one kind with another.
 */
import {flush, freshWorldEachTest, simHost} from '@sim/harness';
import {grantMenus} from '@sim/harness/workbench';
import AppStores from '@core/state/stores';
import {DashJump} from './DashJump';

freshWorldEachTest();

const hostCalls = () => simHost.calls.map(c => [c.method, c.data]);

describe('DashJump', () => {
  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('opens a schedule and an access list with the plain push on %s', async (_name, isIPad) => {
    // Both rows expect the same two pushes, so the tablet flag must not alter the entry or its
    // data.
    AppStores.DeviceParams.setDeviceInfo({isIPad, iPadR: false});
    const event = {scheduleId: 'ev-1', calendarId: 'cal-1', calendarType: 2};
    DashJump.openEvent(event);
    DashJump.openCloudShare({sourceId: 'fo-1', sourceType: 'folder'});
    await flush();
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([
      {entrypoint: 208, navigationBarHidden: true, data: event},
      {entrypoint: 117, navigationBarHidden: true, data: {sourceId: 'fo-1', sourceType: 'folder'}},
    ]);
  });

  it('opens a folder as the caller built its data, a file in the host viewer without a push', async () => {
    DashJump.openCloudSource(true, {folderId: 'fo-2', isMoveTo: false, isSharedFolder: true});
    DashJump.openCloudSource(false, {fileId: 'fi-3', fileName: '价目表.xlsx'});
    await flush();
    // Both methods are kept in call order, so a push added for the file would fail the comparison.
    expect(hostCalls().filter(([method]) => method === 'navigationPush' || method === 'openSpaceFile')).toEqual([
      ['navigationPush', {entrypoint: 116, navigationBarHidden: true, data: {folderId: 'fo-2', isMoveTo: false, isSharedFolder: true}}],
      ['openSpaceFile', {fileId: 'fi-3', fileName: '价目表.xlsx'}],
    ]);
  });

  it('opens a knowledge base, a node and a document', async () => {
    await grantMenus();
    DashJump.openKmsDirectory({knowledgeBaseId: 'kb-1'});
    DashJump.openKmsDirectory({knowledgeBaseId: 'kb-1', nodeId: 'nd-2'});
    DashJump.openKmsFile({fileId: 'fi-4', fileName: '手册.pdf', knowledgeBaseId: 'kb-1', knowledgeBaseFileId: 'kf-4'});
    await flush();
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([
      {entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-1'}},
      {entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-1', nodeId: 'nd-2'}},
    ]);
    expect(simHost.callsOf('openKnowledgeFile').map(c => c.data)).toEqual([
      {fileId: 'fi-4', fileName: '手册.pdf', knowledgeBaseId: 'kb-1', knowledgeBaseFileId: 'kf-4'},
    ]);
  });

  // The last three rows have no picture of their own; undefined becomes '' through the default
  // parameter and falls back like an unknown name.
  it.each([
    ['common', 'common'],
    ['course', 'course'],
    ['exam', 'exam'],
    ['survey', 'survey'],
    ['audit', 'audit'],
    ['rectification', 'rectification'],
    ['pre-store', 'common'],
    ['compliance-check', 'common'],
    [undefined, 'common'],
  ])('gives the %s task kind the %s picture', (kind, picture) => {
    // Compares two lookups, so it would also pass if every kind shared one picture; the next test
    // rules that out.
    expect(DashJump.getImageByTaskType(kind)).toBe(DashJump.getImageByTaskType(picture));
  });

  it('gives each named kind its own picture', () => {
    const kinds = ['common', 'course', 'exam', 'survey', 'audit', 'rectification'];
    // The set reaches 6 only when no two kinds share a picture.
    expect(new Set(kinds.map(k => DashJump.getImageByTaskType(k))).size).toBe(6);
  });
});
