// A quick double tap does its action once: in one frame, and again while the request is
// out. The notice cards' replies, decisions and dispose button; the removal from the
// collection on the dashboard's list pages.
import React from 'react';
import {runInAction} from 'mobx';
import {screen} from '@testing-library/react-native';
import {advance, openView, topView} from '@sim/host';
import {doubleTap, press, renderInRoot, sentTo, simServer} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, noticeOf} from '@sim/harness/workbench';
import {calendarExt} from '@sim/server/routes/calendar';
import {NoticeMsgItem} from './notices/NoticeMsgItem';

// The fake clock goes in before sign-in, so what the sign-in and menu steps read from the clock or
// schedule runs on it. `Date.UTC` counts months from zero, so 10 means November.
beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the first event that lies in one of this team's calendars and also lists the signed-in
 * member as an attender. Both conditions must hold; if no event meets them, reading `eventId`
 * throws and the test fails here.
 */
function attendedEventId(): string {
  const ext = calendarExt(simServer.model);
  const calendars = new Set(ext.calendars.filter(c => c.teamId === TEAM1.teamId).map(c => c.calendarId));
  return ext.events.find(e => calendars.has(e.calendarId) && e.attenderList.some(a => a.id === TEAM1.teamMemberId))!.eventId;
}

/**
 * Functions rather than ready values: `attendedEventId` reads the server model, which has to be
 * looked up while a test runs, not while the file loads.
 */
const cards = {
  reply: () => noticeOf({id: 1, eventId: attendedEventId(), eventTitle: '周会'}, 3),
  decision: () => noticeOf({id: 1, applyId: 'apl-1', resourceId: 'fi-103', teamMemberId: 'm-100-2'}, 8),
};

describe('a card action tapped twice', () => {
  it.each([
    ['a reply', 'reply', '待定', 'cal', '/calendar/reply/event'],
    ['a decision', 'decision', '同意', 'space', '/space/approve/link/auth'],
  ] as const)('%s is sent once, in one frame and while it is out', async (_case, card, label, service, path) => {
    // Two rounds per card: `undefined` holds no request back, so both taps fall together; the
    // second round names the request to keep out between the taps. Each round expects a count of
    // one, so the second relies on the reset and on a freshly built card.
    for (const held of [undefined, {service, path}]) {
      simServer.reset();
      const view = renderInRoot(<NoticeMsgItem noticeInfo={{...cards[card](), noticeId: 'nt-1'} as never} />);
      await doubleTap(() => screen.getByLabelText(label), held);
      expect(sentTo(service, path)).toHaveLength(1);
      view.unmount();
    }
  });

  it('a dispose is sent once while it is out', async () => {
    const store = freshDashboard();
    await store.dashGetImportantMsgList();
    const notice = store.importantMsgList[0];
    renderInRoot(<NoticeMsgItem noticeInfo={notice} handleDispose={id => store.dashDisposeMsg(id)} />);
    await doubleTap(() => screen.getByLabelText('标为已处理'), {service: 'user', path: '/notice/read/notice'});
    // Counts just the requests that carry status 3 and this notice's id, so other traffic on the
    // same path can't upset the result.
    expect(sentTo('user', '/notice/read/notice').filter(b => b.status === 3 && b.noticeIds.includes(notice.noticeId))).toHaveLength(1);
  });
});

describe('a removal from the collection chosen twice', () => {
  it('is sent once while the first is out', async () => {
    const store = freshDashboard();
    await store.dashGetCollectCloudList();
    // The tab is set before the view opens, so the page's first render already shows the
    // collection.
    runInAction(() => {
      store.cloudTabValue = 'collection';
    });
    await openView(303, undefined, {navigationBarHidden: true});
    // The delay of 1000 outlasts the 400 advanced between the two removals, so the second is
    // chosen while the first is still out. The further 1500 takes the clock to about 1900, past
    // the answer to the first and past 1400, when a wrongly sent second one would be answered.
    simServer.fault('space', '/file/collect/cancel', {delay: 1000});
    // the row's "更多" sits beside the row's own press
    const more = () => {
      // Climbs from the file's button to its nearest ancestor that contains a "更多", which keeps
      // the menu of another row from being picked.
      let row = topView().getByRole('button', {name: '周报.docx'});
      while (row.findAll(n => n.props.accessibilityLabel === '更多').length === 0) {
        row = row.parent!;
      }
      return row.findAll(n => n.props.accessibilityLabel === '更多')[0];
    };
    await press(more());
    await press(topView().getByLabelText('取消收藏'));
    await advance(400);
    // Looked up afresh, because the tree may have rendered again since the first press.
    await press(more());
    await press(topView().getByLabelText('取消收藏'));
    await advance(1500);
    // Comparing the whole list checks the count and the file id together.
    expect(sentTo('space', '/file/collect/cancel')).toEqual([{fileId: 'fi-101'}]);
    expect(topView().queryByText('周报.docx')).toBeNull();
  });
});

describe('the module configuration', () => {
  it('"确定" tapped twice while the save is out saves once', async () => {
    const store = freshDashboard();
    await store.dashGetCustomModuleList({self: true});
    await openView(1101, {}, {navigationBarHidden: true});
    await doubleTap(() => topView().getByText('确定'), {service: 'user', path: '/notice/update_app_workbench_config'});
    expect(sentTo('user', '/notice/update_app_workbench_config')).toHaveLength(1);
  });
});

describe('the application centre', () => {
  it('"确定" tapped twice while the save is out saves once', async () => {
    freshDashboard();
    await openView(1102, {}, {navigationBarHidden: true});
    await advance(0);
    await press(topView().getByText('管理'));
    await doubleTap(() => topView().getByText('确定'), {service: 'user', path: '/notice/update_shortcut_list'});
    expect(sentTo('user', '/notice/update_shortcut_list')).toHaveLength(1);
  });
});
