// A quick double tap does its action once: in one frame, and again while the request is
// out. Each case counts the requests and checks the views beneath the screen.
import {fireEvent, within} from '@testing-library/react-native';
import {doubleTap, flush, freshWorld, hostAct, openView, press, sentTo, simHost, simServer, topView, type, type HeldRequest, type ServicePath} from '@sim/harness';
import {reportMonths, resetSpace, space} from '@sim/harness/calendarViews';
import {calendarExt} from '@sim/server/routes/calendar';
import {navigationPushNative} from '@core/access/checkedOperations';
import AppStores from '@core/state/stores';

// Tuesday 14 November 2023, 09:41 (TZ=UTC): the demo schedules lie around that month.
const NOW = new Date(2023, 10, 14, 9, 41).getTime();

// The clock is fixed before the world is built, so whatever reads the date during setup already
// sees NOW. The signed-in member is set last, after the fresh world and the cleared space; the
// calendar cases below compare owners with this id.
beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await freshWorld();
  resetSpace();
  AppStores.UserData.setUserInfo({teamMemberId: 'm-100-1', memberName: '演示用户'});
});

afterEach(() => {
  simHost.reset();
  resetSpace();
  jest.useRealTimers();
});

/**
 * Entry numbers of the open views, lowest first, as the expected lists below are written.
 */
const openEntries = () => simHost.openViews().map(v => v.entrypoint);

/**
 * Brings the list view to a given day by driving the month strip directly: first the months are
 * reported, then the day press is fired. The flush lets the requests started by this settle before
 * a test looks for schedules.
 */
async function listViewOn(day: string) {
  const view = await openView(201);
  const strip = view.getByTestId('month-strip');
  await reportMonths(strip, day);
  fireEvent(strip, 'dayPress', {dateString: day});
  await flush();
  return view;
}

/**
 * Returns the details screen, not the list, because the press has put a new view on top.
 */
async function detailsOfWeekly() {
  const list = await listViewOn('2023-11-14');
  await press(list.getByText('周例会'));
  return topView();
}

/**
 * One action that sends a request. The open step does all the preparation and resolves to a
 * getter, so the button is looked up when the tap is made and not while the screen is still being
 * set up.
 */
interface SendCase {
  open: () => Promise<() => any>;
  path: ServicePath<'cal'>;
  /**
   * Entries expected to remain open afterwards. A screen that closed twice would also take away
   * the view beneath it, and this list would then be too short.
   */
  views: number[];
}

/**
 * The cases differ in what stays open: the editors and the delete action close their screen, while
 * a reply and a subscription row leave theirs in place.
 */
const sends: Record<string, SendCase> = {
  'the schedule editor (207) creates and closes': {
    open: async () => {
      const list = await listViewOn('2023-11-14');
      await press(list.getByTestId('create-schedule'));
      const editor = topView();
      await type(editor.getByPlaceholderText('添加主题'), '新品培训');
      return () => editor.getByText('完成');
    },
    path: '/calendar/create/event',
    views: [201],
  },
  'the schedule editor (207) saves an edit and closes': {
    open: async () => {
      const details = await detailsOfWeekly();
      await press(details.getByTestId('schedule-edit'));
      const editor = topView();
      await type(editor.getByDisplayValue('周例会'), '周例会（改）');
      return () => editor.getByText('保存');
    },
    path: '/calendar/update/event',
    views: [201, 208],
  },
  'the schedule details (208) delete and close': {
    open: async () => {
      const details = await detailsOfWeekly();
      return () => details.getByTestId('schedule-delete');
    },
    path: '/calendar/delete/event',
    views: [201],
  },
  'the schedule details (208) send a reply': {
    // Opened directly rather than through the list, so 208 is the only view and must still be
    // there after the reply.
    open: async () => {
      const details = await openView(208, {scheduleId: 'ev-visit', calendarId: 'cal-110', calendarType: 101});
      return () => details.getByText('接受');
    },
    path: '/calendar/reply/event',
    views: [208],
  },
  'the calendar editor (206) creates and closes': {
    open: async () => {
      await openView(204);
      // The editor is pushed over 204 as a screen would do it, so that there is a view beneath to
      // be found intact after closing.
      await hostAct(() => {
        navigationPushNative({entrypoint: 206, navigationBarHidden: true, data: {isCreate: true}});
      });
      const editor = topView();
      await type(editor.getByPlaceholderText('添加日历名称'), '门店排班');
      return () => editor.getByText('保存');
    },
    path: '/calendar/create/calendar',
    views: [204],
  },
  'the calendar editor (206) deletes its calendar and closes': {
    open: async () => {
      await openView(204);
      await hostAct(() => {
        navigationPushNative({
          entrypoint: 206,
          navigationBarHidden: true,
          data: {calendarId: 'cal-102', type: 1, calendarType: 102, isChecked: 1, ownerMemberId: 'm-100-1', sharingLevel: 4},
        });
      });
      await flush();
      const editor = topView();
      return () => editor.getByText('删除日历');
    },
    path: '/calendar/delete/calendar',
    views: [204],
  },
  'the calendar editor (206) unsubscribes an administered calendar and closes': {
    open: async () => {
      // Raises the signed-in member to level 4 on a calendar owned by someone else. This must
      // happen before the views open. With the owner id differing from the user's, the editor
      // offers to unsubscribe, where the case above, with the user as owner, offers to delete.
      calendarExt(simServer.model).calendars.find(c => c.calendarId === 'cal-103')!.owners['m-100-1'] = 4;
      await openView(204);
      await hostAct(() => {
        navigationPushNative({
          entrypoint: 206,
          navigationBarHidden: true,
          data: {calendarId: 'cal-103', type: 1, calendarType: 102, isChecked: 1, ownerMemberId: 'm-100-2', sharingLevel: 4},
        });
      });
      await flush();
      const editor = topView();
      return () => editor.getByText('取消订阅');
    },
    path: '/calendar/cancel/subscriber',
    views: [204],
  },
  'a subscription row (217) subscribes': {
    open: async () => {
      const page = await openView(217);
      await type(page.getByPlaceholderText('搜索'), '张伟');
      return () => page.getByRole('button', {name: '张伟'});
    },
    path: '/calendar/subscriber/calendar',
    views: [217],
  },
};

// Runs all cases under both timings, since a guard that lasts only one frame would pass the first
// and fail the second.
describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  it.each(Object.entries(sends))('%s once', async (_name, c) => {
    const target = await c.open();
    // Names the request to hold back; undefined in the first group, where the answer is not
    // delayed.
    const held: HeldRequest | undefined = hold ? {service: 'cal', path: c.path} : undefined;
    await doubleTap(target, held);
    // Two requests here would mean the second tap got through; none would mean the action was
    // never sent.
    expect(sentTo('cal', c.path)).toHaveLength(1);
    expect(openEntries()).toEqual(c.views);
  });
});

// Checks that the guard is released after the answer: the second double tap must send exactly one
// cancel request, which also shows that the row took over its new state.
it('a subscription row answered once shows the new state, and a later tap ends it', async () => {
  const page = await openView(217);
  await type(page.getByPlaceholderText('搜索'), '张伟');
  await doubleTap(() => page.getByRole('button', {name: '张伟'}));
  expect(within(page.getByRole('button', {name: '张伟'})).getByText(/订阅/).props.children).toBe('已订阅');
  await doubleTap(() => page.getByRole('button', {name: '张伟'}));
  expect(sentTo('cal', '/calendar/cancel/subscriber')).toHaveLength(1);
});

it('a double tap on a schedule of the list view (201) opens its details (208) once', async () => {
  const list = await listViewOn('2023-11-14');
  await doubleTap(() => list.getByText('周例会'));
  // Counts the pushes as well as the open views, so a repeated push is noticed in its own right.
  // The selected day must still be the one chosen before the tap.
  expect(simHost.callsOf('navigationPush').filter(c => c.data.entrypoint === 208)).toHaveLength(1);
  expect(openEntries()).toEqual([201, 208]);
  expect(space.selectedDateString).toBe('2023-11-14');
});
