/*
 * Drives the member chooser from an opener through picking and confirming, then checks what left
 * it: requests to the simulated server, calls to the host, the payload handed back and the lists
 * kept in ShareSpace. Most cases go through confirmWith, which picks the same two members in the
 * same order, so the expected accounts and ids are fixed. The first group covers actions that send
 * something or nothing, including refusals; the second covers merging into a list that must be
 * allocated before the confirm.
 */
import {advance, flush, openedViews} from '../../../sim/host';
import {chooserExt} from '../../../sim/server/routes/chooser';
import AppStores from '@core/state/stores';
import {chosenOf, OPENER, pushFromOpener, rightButton} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, DEMO, press, sentTo, simHost, simServer} from '../../../sim/harness/contacts';

contactsWorldEachTest();

/** The chooser is pushed, 张伟 and 李娜 are picked from the frequent contacts, and confirmed. */
async function confirmWith(actionType: string, actionPayload: Record<string, any> = {}) {
  // The action type and its payload are fixed when the chooser is pushed, so each case needs a
  // fresh chooser.
  const opened = await pushFromOpener(31, {actionType, confirmTitle: '确定', needGroup: true, actionPayload});
  await press(opened.view.getByLabelText('张伟'));
  await press(opened.view.getByLabelText('李娜'));
  await press(rightButton(opened.view)!);
  // The confirm is asynchronous, even for actions that send nothing, so pending work must settle
  // before a caller looks at requests or at whether the screen closed.
  await flush();
  return opened;
}

/**
 * Same people and order as the picks in confirmWith: 张伟 is im_u-1002 and m-100-2, 李娜 is im_u-1003
 * and m-100-3. Chat requests take the account, sharing lists the member id.
 */
const CHOSEN_ACCOUNTS = ['im_u-1002', 'im_u-1003'];

describe('server actions', () => {
  // Each row holds the action, its payload, the service and path, the exact body, and whether a
  // refusal must keep the chooser open. groupIds is [] because only members are picked.
  it.each([
    ['sendCloudFile', {fileId: 'fi-201', url: 'https://docs/#/office/file?short=x'}, 'space', '/file/mass/hair', {fileId: 'fi-201', url: 'https://docs/#/office/file?short=x', imAccids: CHOSEN_ACCOUNTS, groupIds: []}, true],
    ['inviteKmsMember', {isManage: true, knowledgeBaseId: 'kb-100'}, 'space', '/knowledge/v2/add/sharing', {knowledgeBaseId: 'kb-100', shareInfoList: [{memberId: 'm-100-2', modeType: 1}, {memberId: 'm-100-3', modeType: 1}]}, true],
    ['addGroupMember', {teamId: 'g-1'}, 'user', '/user/add/group/member', {teamId: 'g-1', accounts: CHOSEN_ACCOUNTS, groupIds: []}, false],
    ['shareExam', {memberExamId: 'me-1'}, 'go', '/training/v1/course/exam/share/member/answer', {courseMemberExamId: 'me-1', imAccids: CHOSEN_ACCOUNTS, groupIds: []}, false],
    ['inviteSurvey', {surveyId: 'sv-1'}, 'go', '/training/v1/course/survey/share', {courseSurveyHistoryId: 'sv-1', imAccids: CHOSEN_ACCOUNTS, groupIds: []}, false],
    ['shareSurvey', {answerId: 'an-1'}, 'go', '/training/v1/course/survey/share/answer', {courseFormMemberAnswerId: 'an-1', imAccids: CHOSEN_ACCOUNTS, groupIds: []}, false],
  ] as const)('%s sends its request (awaited: %s) and closes', async (actionType, payload, service, path, body, awaited) => {
    const opened = await confirmWith(actionType, payload);
    // Comparing with a one-element array also fails if the confirm sends its request twice.
    expect(sentTo(service, path)).toEqual([body]);
    expect(opened.closed()).toBe(true);
    expect(chosenOf(opened.answer())?.map(m => m.teamMemberId)).toEqual(['m-100-2', 'm-100-3']);

    // A refusal keeps an awaited action's chooser open with its choice; the others close anyway.
    simServer.fault(service, path, {code: 7, msg: '不行'});
    // With the fault set, an awaited request rejects inside the confirm, which then never reports
    // done. addGroupMember is started without waiting and its rejection is swallowed, so that
    // chooser closes as if it had succeeded.
    const again = await confirmWith(actionType, payload);
    expect(again.closed()).toBe(!awaited);
    // The last opened view shows where the user ends up: still on the chooser (31) after an
    // awaited refusal, otherwise back on the opener.
    expect(openedViews().map(v => v.view.entrypoint).slice(-1)[0]).toBe(awaited ? 31 : OPENER);
  });

  it('the server keeps what the shares and the knowledge base received', async () => {
    await confirmWith('inviteKmsMember', {isManage: true, knowledgeBaseId: 'kb-100'});
    await confirmWith('shareExam', {memberExamId: 'me-1'});
    const ext = chooserExt(simServer.model);
    expect(ext.kmsSharing.get('kb-100')).toEqual([{memberId: 'm-100-2', modeType: 1}, {memberId: 'm-100-3', modeType: 1}]);
    // The stored share names its sender, which the request body does not carry, so this checks the
    // server's record and not just what was sent.
    expect(ext.shares).toEqual([expect.objectContaining({targetId: 'me-1', imAccids: CHOSEN_ACCOUNTS, byMemberId: DEMO.teams[0].teamMemberId})]);
  });

  it.each([
    ['folder', '/folder/share', 'folderId'],
    ['file', '/file/share', 'fileId'],
  ] as const)('inviteCloudUser on a %s shares it, then asks the collaborator list to reload', async (sourceType, path, idField) => {
    const sourceId = sourceType === 'folder' ? 'fo-202' : 'fi-101';
    const opened = await confirmWith('inviteCloudUser', {sourceId, sourceType});
    // Cloud shares use modeType 2, while the knowledge base rows above use 1; a folder and a file
    // differ only in path and id field.
    expect(sentTo('space', path)).toEqual([{[idField]: sourceId, shareInfoList: [{memberId: 'm-100-2', modeType: 2}, {memberId: 'm-100-3', modeType: 2}]}]);
    expect(opened.closed()).toBe(true);
    // The broadcast comes after the awaited share, so it goes out once per successful invitation.
    expect(simHost.callsOf('eventViewToNativeToView').map(c => c.data)).toEqual([{action: 'refreshInvite'}]);
  });

  it('inviteCloudUser refused: no broadcast and the chooser stays', async () => {
    simServer.fault('space', '/file/share', {code: 7, msg: '无权限'});
    const opened = await confirmWith('inviteCloudUser', {sourceId: 'fi-101', sourceType: 'file'});
    expect(opened.closed()).toBe(false);
    // The rejected share leaves the action before its broadcast line, so the collaborator list is
    // not told to reload.
    expect(simHost.callsOf('eventViewToNativeToView')).toEqual([]);
  });

  it('msgForward hands the chat accounts and group ids to the host', async () => {
    await confirmWith('msgForward');
    // The host gets bare account strings here; a confirm without any action type would hand it
    // whole member and group records instead.
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({members: CHOSEN_ACCOUNTS, groups: []});
  });

  it('with an action and nothing chosen: nothing is sent or merged, and the chooser closes', async () => {
    // The slot is held and filled beforehand, so a merge that ran despite the empty choice could
    // show up as a changed list.
    AppStores.ShareSpace.alloc('executeList', 1, [{memberId: 'x'}]);
    const opened = await pushFromOpener(31, {actionType: 'addTaskExecute', confirmTitle: '确定', actionPayload: {memberList: []}});
    await press(rightButton(opened.view)!);
    // An empty choice returns before the action is looked at, yet the opener still receives a
    // payload: the string '[]', not a missing value.
    expect(opened.answer().data.payload).toEqual({memberChosenList: '[]'});
    expect(AppStores.ShareSpace.read('executeList')).toEqual([{memberId: 'x'}]);
    expect(simHost.callsOf('chooseContactFinish')).toEqual([]);
  });

  it('an action it does not know closes with the payload and does nothing else', async () => {
    const opened = await confirmWith('somethingElse');
    expect(chosenOf(opened.answer())).toHaveLength(2);
    // The frequent contacts request is left out of the comparison because it comes from showing
    // the chooser, not from the confirm.
    expect(simServer.requests.filter(r => r.path !== '/user/recent/contact')).toEqual([]);
  });
});

describe('merges into the opener lists', () => {
  // The old name, missionStatus and isParent are things a freshly built entry would not have, so
  // finding them afterwards proves the opener's entry survived.
  const ZHANG_TASK = {memberId: 'm-100-2', memberName: '张伟(旧)', memberAvatar: '', memberType: 1, fromType: 2, missionStatus: 3, isParent: true};

  // Each row gives the action, the slot, the list before and the list after. In the first, 张伟 is
  // already there under id m-100-2 with reply 2, so his new entry is dropped and only 李娜 is
  // appended. Task entries are matched on memberId instead.
  it.each([
    ['addScheduleAttender', 'attenderList', [{id: 'm-100-2', attenderName: '张伟', guestType: 1, isOptional: 0, reply: 2}], [
      {id: 'm-100-2', attenderName: '张伟', guestType: 1, isOptional: 0, reply: 2},
      {id: 'm-100-3', attenderName: '李娜', attenderIcon: '', guestType: 1, isOptional: 0, memberType: 1},
    ]],
    ['addCalendarUser', 'attenderList', [], [
      {memberId: 'm-100-2', id: 'm-100-2', memberName: '张伟', sharingType: 1, sharingLevel: 1, memberType: 1},
      {memberId: 'm-100-3', id: 'm-100-3', memberName: '李娜', sharingType: 1, sharingLevel: 1, memberType: 1},
    ]],
    ['inviteKmsMember', 'kmsMemberList', [{id: 'm-100-9', name: '曹阳', level: 2, type: 1}], [
      {id: 'm-100-9', name: '曹阳', level: 2, type: 1},
      {id: 'm-100-2', name: '张伟', icon: '', level: 1, type: 1, memberType: 1},
      {id: 'm-100-3', name: '李娜', icon: '', level: 1, type: 1, memberType: 1},
    ]],
    ['addTaskExecute', 'executeList', [ZHANG_TASK], [ZHANG_TASK, {memberId: 'm-100-3', memberName: '李娜', memberAvatar: '', memberType: 1, fromType: 2}]],
    ['addTaskAttention', 'attentionList', [], [
      {memberId: 'm-100-2', memberName: '张伟', memberAvatar: '', memberType: 1, fromType: 1},
      {memberId: 'm-100-3', memberName: '李娜', memberAvatar: '', memberType: 1, fromType: 1},
    ]],
  ])('%s merges into %s, entries already there first and winning', async (actionType, slot, before, after) => {
    // The slot has to exist before the confirm, since the writer skips a slot that is not held;
    // the returned function lets it go at the end.
    const free = AppStores.ShareSpace.alloc(slot, 1, before);
    const opened = await confirmWith(actionType);
    expect(AppStores.ShareSpace.read(slot)).toEqual(after);
    expect(opened.closed()).toBe(true);
    // This matters for inviteKmsMember, run here with an empty payload: it merges without sending
    // the request that the isManage case sends.
    expect(sentTo('space', '/knowledge/v2/add/sharing')).toEqual([]);
    free();
  });

  it('writes no list that no opener holds', async () => {
    const opened = await confirmWith('addScheduleAttender');
    expect(opened.closed()).toBe(true);
    // Looks at the same map the writer consults, so a slot created by the chooser itself would be
    // caught.
    expect(AppStores.ShareSpace._memory.has('attenderList')).toBe(false);
  });

  it('cleans names from search before they reach the list', async () => {
    const free = AppStores.ShareSpace.alloc('attentionList', 1, []);
    const opened = await pushFromOpener(31, {actionType: 'addTaskAttention', confirmTitle: '确定'});
    await press(opened.view.getByPlaceholderText('搜索'));
    const {fireEvent} = require('@testing-library/react-native');
    fireEvent.changeText(opened.view.getByPlaceholderText('搜索'), '江');
    await advance(10);
    await press(opened.view.getByLabelText('江涛'));
    await press(rightButton(opened.view)!);
    // The name is cleaned while the entry is built, before the merge, so the list holds plain 江涛;
    // the other fields are left open.
    expect(AppStores.ShareSpace.read('attentionList')).toEqual([expect.objectContaining({memberId: 'm-100-14', memberName: '江涛'})]);
    free();
  });
});
