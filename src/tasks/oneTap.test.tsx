// A quick double tap does its action once: in one frame, and again while the request is
// out. Each case counts the requests and checks the views beneath the screen.
import {fireEvent} from '@testing-library/react-native';
import {advance, doubleTap, flush, hostAct, openView, topView, type HeldRequest, type ServicePath} from '@sim/harness';
import {bodiesTo, layTasks, simHost, simTask, SIM_TASK_MEMBERS, taskWorldEachTest} from '@sim/harness/tasks';
import {taskExt} from '@sim/server/routes/tasks';
import {simServer} from '@sim/server';

taskWorldEachTest();

const {me: ME} = SIM_TASK_MEMBERS;
const STATUS = '/mission/v2/update/status';
/**
 * Entry points in stack order, the home first: [500, 505] is the details over the home. Comparing
 * the whole list shows both that a screen closed and that the one beneath it stayed.
 */
const openEntries = () => simHost.openViews().map(v => v.entrypoint);

async function openHome() {
  const view = await openView(500);
  await flush();
  return view;
}

/** The task home, then a screen over it as a push from it would open one. */
async function openOverHome(entrypoint: number, data?: Record<string, any>) {
  // The home must be beneath, so that a screen which closes itself has something to return to and
  // a surplus close would show.
  await openHome();
  await hostAct(() => {
    simHost.pushView({entrypoint, navigationBarHidden: true, data});
  });
  // The details wait half a second before they load.
  await advance(500);
  await flush();
  return topView();
}

/**
 * One action to be tapped twice. The same case runs with its request answered at once and with it
 * held back, so its checks must fit both.
 */
interface SendCase {
  /**
   * Prepares the data and the screen, then returns a finder, not the element, so the lookup is
   * left to the moment of the tap.
   */
  open: () => Promise<() => any>;
  /**
   * The request the action sends. It has to match, as this is the path held back in the second
   * round.
   */
  path: ServicePath<'go'>;
  /** What the server holds afterwards, or the views once the action ran once. */
  check: () => void;
}

/**
 * The keys complete the test names, so they read as the start of a sentence that ends in "once".
 */
const sends: Record<string, SendCase> = {
  "a task row's check box on the task home (500) completes": {
    open: async () => {
      layTasks([simTask({missionId: 'a', missionName: '晨检', percentage: 40})]);
      const home = await openHome();
      return () => home.getByRole('checkbox', {name: '晨检'});
    },
    path: STATUS,
    check: () => {
      // Comparing the whole list also counts: a second tap that got through would add another
      // body, perhaps with a different status.
      expect(bodiesTo(STATUS)).toEqual([{missionId: 'a', status: 2}]);
      expect(taskExt(simServer.model).tasks[0].status).toBe(2);
    },
  },
  '"完成任务" on the task details (505) completes': {
    open: async () => {
      layTasks([simTask({missionId: 't-1', missionName: '任务一'})]);
      const details = await openOverHome(505, {missionId: 't-1'});
      return () => details.getByLabelText('完成任务');
    },
    path: STATUS,
    check: () => {
      expect(bodiesTo(STATUS)).toEqual([{missionId: 't-1', status: 2}]);
      // The history is checked too, since a completion taken twice could leave two lines there.
      expect(topView().getAllByText(/完成了任务$/)).toHaveLength(1);
    },
  },
  'a sub-task box on the task details (505) completes it': {
    open: async () => {
      layTasks([
        simTask({missionId: 'p', missionName: '父', fromMemberId: ME}),
        simTask({missionId: 's2', missionName: '子二', parentId: 'p', fromType: 7, fromMemberId: ME}),
      ]);
      const details = await openOverHome(505, {missionId: 'p'});
      // Searches within the row of the sub-task, because the details have other controls;
      // findByProps throws unless exactly one element matches.
      return () => details.getByTestId('sub-task-s2').findByProps({accessibilityRole: 'checkbox'});
    },
    path: STATUS,
    check: () => expect(bodiesTo(STATUS)).toEqual([{missionId: 's2', status: 2}]),
  },
  'the delete icon of the task details (505) deletes and closes': {
    open: async () => {
      layTasks([simTask({missionId: 't-1', missionName: '任务一', fromMemberId: ME})]);
      const details = await openOverHome(505, {missionId: 't-1'});
      return () => details.getByLabelText('删除');
    },
    path: '/mission/v2/delete',
    check: () => {
      expect(bodiesTo('/mission/v2/delete')).toHaveLength(1);
      // The home alone is left: the details closed, and the second tap did not close the view
      // below.
      expect(openEntries()).toEqual([500]);
    },
  },
  'the task editor (502) creates and closes': {
    open: async () => {
      // Opened without data, the editor makes a new task; the edit case passes isEdit and a
      // missionId and taps '保存' instead of '完成'.
      const form = await openOverHome(502);
      fireEvent.changeText(form.getByPlaceholderText('输入任务事项'), '盘点仓库');
      return () => form.getByText('完成');
    },
    path: '/mission/v2/create/mission',
    check: () => {
      expect(bodiesTo('/mission/v2/create/mission')).toHaveLength(1);
      // Counts the stored tasks by name, as two creations would give two tasks with different ids.
      expect(taskExt(simServer.model).tasks.filter(t => t.missionName === '盘点仓库')).toHaveLength(1);
      expect(openEntries()).toEqual([500]);
    },
  },
  'the task editor (502) saves an edit and closes': {
    open: async () => {
      layTasks([simTask({missionId: 't-1', missionName: '任务一', fromMemberId: ME})]);
      const form = await openOverHome(502, {isEdit: true, missionId: 't-1'});
      return () => form.getByText('保存');
    },
    path: '/mission/v2/update/info',
    check: () => {
      expect(bodiesTo('/mission/v2/update/info')).toHaveLength(1);
      expect(openEntries()).toEqual([500]);
    },
  },
  'the comment page (506) sends and closes': {
    open: async () => {
      layTasks([simTask({missionId: 't-1', missionName: '任务一'})]);
      await openOverHome(505, {missionId: 't-1'});
      // The comment page goes over the details, not straight over the home, so after sending the
      // stack must be [500, 505].
      await hostAct(() => {
        simHost.pushView({entrypoint: 506, navigationBarHidden: true, data: {missionId: 't-1'}});
      });
      const page = topView();
      fireEvent.changeText(page.getByPlaceholderText('请输入评论的内容'), '收到');
      return () => page.getByLabelText('发送');
    },
    path: '/mission/v1/add/comment',
    check: () => {
      expect(bodiesTo('/mission/v1/add/comment')).toHaveLength(1);
      expect(openEntries()).toEqual([500, 505]);
    },
  },
};

// Seven cases in two rounds. The first catches a guard that waits for a redraw; the second catches
// one that lets go before the answer is in.
describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  it.each(Object.entries(sends))('%s once', async (_name, c) => {
    const target = await c.open();
    const held: HeldRequest | undefined = hold ? {service: 'go', path: c.path} : undefined;
    await doubleTap(target, held);
    c.check();
  });
});

describe('after a failure', () => {
  it('the task editor keeps the form and saves again with the next tap', async () => {
    const form = await openOverHome(502);
    fireEvent.changeText(form.getByPlaceholderText('输入任务事项'), '盘点仓库');
    // The fault meets the first save. The double tap must still send one request, and the failure
    // must free the button for the next one.
    simServer.fault('go', '/mission/v2/create/mission', {code: 7, msg: '稍后再试'});
    await doubleTap(() => form.getByText('完成'));
    expect(bodiesTo('/mission/v2/create/mission')).toHaveLength(1);
    expect(openEntries()).toEqual([500, 502]);
    expect(form.getByDisplayValue('盘点仓库')).toBeTruthy();
    await doubleTap(() => form.getByText('完成'));
    // The count runs on from the failed attempt: one request then, one now.
    expect(bodiesTo('/mission/v2/create/mission')).toHaveLength(2);
    expect(openEntries()).toEqual([500]);
  });

  it("a task row's check box can be ticked again", async () => {
    layTasks([simTask({missionId: 'a', missionName: '晨检'})]);
    const home = await openHome();
    simServer.fault('go', STATUS, {code: 4003, msg: '无权操作'});
    await doubleTap(() => home.getByRole('checkbox', {name: '晨检'}));
    expect(bodiesTo(STATUS)).toHaveLength(1);
    expect(home.getByRole('checkbox', {name: '晨检'}).props.accessibilityState).toMatchObject({checked: false});
    await doubleTap(() => home.getByRole('checkbox', {name: '晨检'}));
    // Both bodies ask for status 2. Had the row stayed ticked after the refusal, the second would
    // have asked to undo the completion.
    expect(bodiesTo(STATUS)).toEqual([
      {missionId: 'a', status: 2},
      {missionId: 'a', status: 2},
    ]);
  });
});

describe('a double tap on a row that opens a screen', () => {
  it('a task row on the task home (500) opens its details (505) once', async () => {
    layTasks([simTask({missionId: 'a', missionName: '晨检'})]);
    const home = await openHome();
    await doubleTap(() => home.getByTestId('task-row-a'));
    // Counts the pushes asked of the host as well as the open views, since a repeated push could
    // go unseen in the list of views.
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([
      {entrypoint: 505, navigationBarHidden: true, data: {missionId: 'a'}},
    ]);
    expect(openEntries()).toEqual([500, 505]);
  });
});
