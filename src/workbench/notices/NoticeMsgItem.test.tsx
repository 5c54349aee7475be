/*
 * Checks the notice card: which card a target type selects, its sentence and buttons, and how a
 * reply or decision is sent and shown. Tests draw a notice, tap it, and read the outcome from the
 * screen, the requests the simulated server received, or the host's navigation calls. The reply on
 * show can come from the notice body, from the reply map, or from a tap the server accepted, and
 * several tests pin down which one wins. Request counts assume a log that starts empty in each
 * test.
 */
import React, {Profiler} from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {doubleTap, FAIL, hostCalls, press, renderInRoot, sentTo, shownToast, simServer} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {grantMenus, noticeOf, sentenceText} from '@sim/harness/workbench';
import {calendarExt} from '@sim/server/routes/calendar';
import {spaceExt} from '@sim/server/routes/space';
import {TopView} from '@ui/overlay/OverlayLayer';
import {NoticeMsgItem, type ReplyMap} from './NoticeMsgItem';

const HOUR = 3_600_000;
/**
 * The drawn notices are stamped one hour earlier by default, hence the "11-14 09:00" expected
 * below.
 */
const NOW = Date.UTC(2023, 10, 14, 10);

beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
  await grantMenus();
});
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges nested style arrays, with later entries winning, so this is the colour in
 * effect. The lookup throws when the label is absent, so a colour check also proves that the label
 * is drawn.
 */
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * The default time stands before the spread, so a notice with its own `updateTime` keeps it. The
 * cast lets incomplete notices and malformed bodies through the type check.
 */
const draw = (notice: object, eventReplyMap?: ReplyMap, handleDispose?: (id: unknown) => unknown) =>
  renderInRoot(<NoticeMsgItem noticeInfo={{updateTime: NOW - HOUR, ...notice} as never} eventReplyMap={eventReplyMap} handleDispose={handleDispose} />);

/** An event of the demo team the demo member attends, as the reply path checks. */
function attendedEvent() {
  // An event qualifies only if its calendar belongs to the team and the member is among its
  // attenders. Throwing when none is found makes a change in the seeds fail here, not as a
  // puzzling refusal in the reply test.
  const ext = calendarExt(simServer.model);
  const calendars = new Set(ext.calendars.filter(c => c.teamId === TEAM1.teamId).map(c => c.calendarId));
  const event = ext.events.find(e => calendars.has(e.calendarId) && e.attenderList.some(a => a.id === TEAM1.teamMemberId));
  if (!event) {
    throw new Error('no attended event in the seeds');
  }
  return event;
}

describe('the card container', () => {
  it.each([0, 10, undefined])('a notice of target type %p shows its time and the dispose button, no card', async targetType => {
    const dispose = jest.fn();
    draw({noticeId: 'nt-9', targetType, noticeBody: '{"id":1}'}, undefined, dispose);
    expect(screen.getByText('11-14 09:00')).toBeTruthy();
    expect(screen.queryByTestId('notice-sentence')).toBeNull();
    await press(screen.getByLabelText('标为已处理'));
    expect(dispose).toHaveBeenCalledWith('nt-9');
  });

  // Types 7 and 9 share one title. Type 3 has no kind title, so its row is left empty and the
  // heading for body id 1 is checked instead, without a member name because the body gives none.
  it.each([
    [1, '文件消息提醒'],
    [3, ''],
    [5, '知识库消息提醒'],
    [6, '任务消息提醒'],
    [7, '服务消息提醒'],
    [9, '服务消息提醒'],
    [8, '审核消息提醒'],
  ])('target type %p draws its card %p', (targetType, title) => {
    draw(noticeOf({id: 1}, targetType));
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
    } else {
      expect(screen.getByText('邀请你加入日程')).toBeTruthy();
    }
  });

  // The handler's promise stays pending for 1000 ms of fake time, so the second tap arrives while
  // the first is still being handled and must not call it again.
  it('a dispose tap waits for its request before another counts', async () => {
    let calls = 0;
    draw({noticeId: 'nt-9', targetType: 6}, undefined, () => {
      calls += 1;
      return new Promise(resolve => setTimeout(resolve, 1000));
    });
    await doubleTap(() => screen.getByLabelText('标为已处理'));
    expect(calls).toBe(1);
  });
});

describe('the file and knowledge cards', () => {
  // The sentence is compared exactly, including its two trailing spaces. Resource type 2 becomes
  // the source type "folder" in the navigation data.
  it('a file application shows the settings button instead of the inline link', async () => {
    draw(noticeOf({id: 7, teamMemberName: '李店长', resourceType: 2, resourceId: 'fo-1', resourceName: '门店资料'}, 1));
    expect(sentenceText()).toBe('@李店长 「门店资料」申请文件夹权限  ');
    await press(screen.getByLabelText('点击设置'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 117, navigationBarHidden: true, data: {sourceId: 'fo-1', sourceType: 'folder'}}]);
  });

  // The ids sit right beside the ones that do show a button, 7 for files and 10 for knowledge, so
  // a condition widened by one fails here. The last body cannot be parsed and must still draw
  // without throwing.
  it.each([
    ['file id 6', 1, {id: 6}],
    ['knowledge id 9', 5, {id: 9}],
    ['a body that is no JSON', 1, 'hello'],
  ])('%s shows no button', (_case, targetType, body) => {
    draw(noticeOf(body, targetType));
    expect(screen.queryByLabelText('点击设置')).toBeNull();
  });

  it.each([1, 2])('a knowledge subscription (type %p) shows the members button', async subscriberType => {
    draw(noticeOf({id: 10, teamMemberName: '李店长', knowledgeBaseId: 'kb-1', knowledgeBaseName: '手册', subscriberType}, 5));
    expect(sentenceText()).not.toContain('点击设置');
    await press(screen.getByLabelText('点击设置'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 406, navigationBarHidden: true, data: {isManage: true, knowledgeBaseId: 'kb-1'}}]);
  });
});

describe('the calendar card', () => {
  const start = Date.UTC(2023, 10, 15, 9);
  const base = {eventId: 'ev-x', calendarId: 'cal-1', calendarType: 1, eventTitle: '季度复盘会', memberName: '李店长', startTime: start, endTime: start + 2 * HOUR};

  // Id 6 gets the general heading, without the member's name, but the event title is still drawn.
  it.each([
    [1, '李店长邀请你加入日程'],
    [2, '李店长修改了日程时间'],
    [3, '李店长修改了日程地点'],
    [4, '李店长修改了会议室'],
    [6, '日历消息'],
  ])('body id %p is headed %p', (id, heading) => {
    draw(noticeOf({...base, id}, 3));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('季度复盘会')).toBeTruthy();
  });

  // The offset changes only the suffix: 09:00 stays 09:00 at +8, 0 and -5. Zero carries no sign,
  // and a negative number brings its own minus. Id 5 leaves out the end time although the body has
  // one.
  it.each([
    [1, 8, '11月15日 09:00 (周三) -- 11:00 (GMT+8)'],
    [1, 0, '11月15日 09:00 (周三) -- 11:00 (GMT0)'],
    [1, -5, '11月15日 09:00 (周三) -- 11:00 (GMT-5)'],
    [5, 8, '11月15日 09:00 (周三) (GMT+8)'],
  ])('body id %p with offset %p has the time line %p', (id, startZoneGmtNum, line) => {
    draw(noticeOf({...base, id, startZoneGmtNum}, 3));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('has no time line without a start', () => {
    draw(noticeOf({...base, id: 1, startTime: undefined}, 3));
    expect(screen.queryByText(/GMT/)).toBeNull();
  });

  it('opens the schedule from its upper part', async () => {
    draw(noticeOf({...base, id: 1}, 3));
    await press(screen.getByText('季度复盘会'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 'ev-x', calendarId: 'cal-1', calendarType: 1}}]);
  });

  // In the first case the body says 1 and the map says 3, and the map wins. An empty map falls
  // back to the body. With neither, the labels stay in their plain form, and the undefined colour
  // selects the second branch.
  it.each([
    ['the map over the body', {'ev-x': {acceptType: 3}}, 1, '已拒绝', '#F54A44'],
    ['the body without a map entry', {}, 1, '已接受', '#03B49C'],
    ['nothing', {}, undefined, '接受', undefined],
  ])('shows the reply of %s', (_case, map, acceptType, label, color) => {
    draw(noticeOf({...base, id: 1, acceptType}, 3), map);
    if (color) {
      expect(colorOf(label)).toBe(color);
      // A toggle's role with its state, in the phones' form and the web's.
      const reply = screen.getByRole('togglebutton', {name: label});
      expect(reply.props.accessibilityState).toEqual(expect.objectContaining({checked: true}));
      expect(reply.props['aria-pressed']).toBe(true);
      expect(reply.props['aria-checked']).toBeUndefined();
    } else {
      expect(screen.getByText('接受')).toBeTruthy();
      expect(screen.getByText('拒绝')).toBeTruthy();
    }
  });

  // The reply on show is the map's 3, not the body's 1, so tapping it counts as no change.
  it('a tap on the reply already shown sends nothing', async () => {
    draw(noticeOf({...base, id: 1, acceptType: 1}, 3), {'ev-x': {acceptType: 3}});
    await press(screen.getByLabelText('已拒绝'));
    expect(sentTo('cal', '/calendar/reply/event')).toEqual([]);
  });

  // The event must be one the member really attends, or the server refuses the reply. The label
  // "待定" reads the same whether chosen or not, so only its colour proves the choice; "接受" turns
  // into "已接受".
  it('another reply is sent with the notice id and shown once the server took it', async () => {
    const event = attendedEvent();
    draw({...noticeOf({...base, id: 1, eventId: event.eventId}, 3), noticeId: 'nt-77'});
    await press(screen.getByLabelText('待定'));
    expect(sentTo('cal', '/calendar/reply/event')).toEqual([{eventId: event.eventId, acceptType: 2, msgId: 'nt-77'}]);
    expect(colorOf('待定')).toBe('#ff8800');
    await press(screen.getByLabelText('接受'));
    expect(screen.getByText('已接受')).toBeTruthy();
  });

  // The body starts at reply 2. After the refusal "接受" must keep its plain label and "待定" its
  // colour, so the new choice may not be shown before the server answers.
  it('a refused reply keeps what was shown', async () => {
    const view = draw({...noticeOf({...base, id: 1, eventId: 'ev-not-mine', acceptType: 2}, 3), noticeId: 'nt-78'});
    await press(screen.getByLabelText('接受'));
    expect(shownToast(view)).toEqual({text: '你不是该日程的参与者', mark: FAIL});
    expect(screen.getByText('接受')).toBeTruthy();
    expect(colorOf('待定')).toBe('#ff8800');
  });

  // The notice object is the same in both renders, so the changed reply can come only from the new
  // map.
  it('takes the reply again from a new map', () => {
    const notice = noticeOf({...base, id: 1, acceptType: 1}, 3);
    const view = draw(notice);
    expect(screen.getByText('已接受')).toBeTruthy();
    view.rerender(
      <TopView>
        <NoticeMsgItem noticeInfo={notice as never} eventReplyMap={{'ev-x': {acceptType: 3}}} />
      </TopView>,
    );
    expect(screen.getByText('已拒绝')).toBeTruthy();
    expect(screen.getByText('接受')).toBeTruthy();
  });
});

describe('the approval card', () => {
  // The seeded application: an outside contact asks for the demo member's manual.
  const managedFile = () => ({fileId: 'fi-103'});
  // The reply map finds this application by `applyId`, while the server records the decision under
  // file id and member id, as in "fi-103 m-100-2".
  const body = (fileId: string) => ({id: 1, applyId: 'apl-1', resourceId: fileId, resourceName: '价目表.xlsx', teamMemberId: 'm-100-2', teamMemberName: 'Alice'});

  // Refusing sends mode 3. The second tap is on the decision already shown, so the request count
  // stays at one.
  it('decides an application and shows the decision once the server took it', async () => {
    const file = managedFile();
    draw(noticeOf(body(file.fileId), 8));
    await press(screen.getByLabelText('拒绝'));
    expect(sentTo('space', '/space/approve/link/auth')).toEqual([{fileId: file.fileId, teamMemberId: 'm-100-2', mode: 3}]);
    expect(colorOf('已拒绝')).toBe('#F54A44');
    expect(spaceExt(simServer.model).linkApprovals.get('fi-103 m-100-2')).toBe(3);
    await press(screen.getByLabelText('已拒绝'));
    expect(sentTo('space', '/space/approve/link/auth')).toHaveLength(1);
  });

  // Unlike a tap on the decision already shown, this one does send a request, yet the map's mode 1
  // still rules the display afterwards.
  it('the map entry of the application always decides what is shown', async () => {
    const file = managedFile();
    draw(noticeOf(body(file.fileId), 8), {'apl-1': {mode: 1}});
    expect(colorOf('已同意')).toBe('#03B49C');
    await press(screen.getByLabelText('拒绝'));
    expect(sentTo('space', '/space/approve/link/auth')).toHaveLength(1);
    expect(screen.getByText('已同意')).toBeTruthy();
  });

  // The profiler reports every commit. Copying the map into state from an effect would end with
  // the right label too, but would add an "update" after the "mount".
  it('draws the map entry’s decision in its first frame, without a second commit', () => {
    const commits: string[] = [];
    renderInRoot(
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        <NoticeMsgItem noticeInfo={{updateTime: NOW - HOUR, ...noticeOf(body(managedFile().fileId), 8)} as never} eventReplyMap={{'apl-1': {mode: 3}}} />
      </Profiler>,
    );
    expect(colorOf('已拒绝')).toBe('#F54A44');
    expect(commits).toEqual(['mount']);
  });

  // Both requests do reach the server, once each; the refusal is its answer, and the bar must keep
  // both plain labels.
  it.each([
    ['a file the member does not manage', 'fi-unknown'],
    ['a managed file nobody applied for', 'fi-101'],
  ])('a decision on %s is refused and keeps the bar as it was', async (_case, fileId) => {
    draw(noticeOf(body(fileId), 8));
    await press(screen.getByLabelText('同意'));
    expect(sentTo('space', '/space/approve/link/auth')).toHaveLength(1);
    expect(screen.getByText('同意')).toBeTruthy();
    expect(screen.getByText('拒绝')).toBeTruthy();
  });

  // Body id 2 reports a decision made by someone else, so there is no bar to tap. Mode 1 gives the
  // wording "同意了".
  it('a decision already taken shows only its sentence', () => {
    draw(noticeOf({id: 2, approveMemberName: '王店长', applyMemberName: 'Alice', fileName: '价目表.xlsx', mode: 1}, 8));
    expect(screen.queryByLabelText('同意')).toBeNull();
    expect(sentenceText()).toBe('@王店长同意了外部联系人「Alice」文件「价目表.xlsx」的权限申请');
  });
});
