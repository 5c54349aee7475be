/*
 * Opens two sub-pages of the task form, by entries 504 and 507, over a hand-filled share slot and
 * checks what each leaves in it. withForm has to run before openView, since the pages take their
 * starting values from the slot. The notice page must write on every tap and the description page
 * on 完成 alone, so the cases read the slot back after using a control.
 */
import {flush, openView, press, simHost, stored, type} from '@sim/harness';
import {taskWorldEachTest} from '@sim/harness/tasks';
import AppStores from '@core/state/stores';

taskWorldEachTest();

const SLOT = 'EditTaskState';
const slot = () => AppStores.ShareSpace.read(SLOT) as Record<string, any>;

/** The form's slot, as the task form holds it underneath. */
async function withForm(initial: Record<string, any>) {
  return AppStores.ShareSpace.alloc(SLOT, 0, initial);
}

describe('the notice settings', () => {
  it('flips one switch per tap, into the slot and the stored default at once; all three can be off', async () => {
    await withForm({});
    const view = await openView(504, undefined, {navigationBarHidden: true});
    await flush();
    const row = (title: string) => view.getByText(title);
    await press(row('任务逾期时进行通知'));
    // The slot began without noticeObj, so this also pins the fallback: all three count as on, and
    // one tap turns off its own key alone.
    expect(slot().noticeObj).toEqual({notifyCompleted: true, notifyOverdue: false, notifyUpdate: true});
    expect(JSON.parse((await stored('task_notice_config'))!)).toEqual(slot().noticeObj);
    await press(row('任务完成时进行通知'));
    await press(row('任务时间修改时进行通知'));
    expect(slot().noticeObj).toEqual({notifyCompleted: false, notifyOverdue: false, notifyUpdate: false});
    await press(row('任务逾期时进行通知'));
    expect(JSON.parse((await stored('task_notice_config'))!)).toEqual({notifyCompleted: false, notifyOverdue: true, notifyUpdate: false});
  });

  it('back closes the page by its own entry point', async () => {
    await withForm({noticeObj: {notifyCompleted: false, notifyOverdue: true, notifyUpdate: true}});
    const view = await openView(504);
    await press(view.getByLabelText('返回'));
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 504});
    // Leaving by back must not lay the defaults over an earlier choice.
    expect(slot().noticeObj.notifyCompleted).toBe(false);
  });
});

describe('the description page', () => {
  it('starts from the slot and writes the trimmed text on "完成"', async () => {
    await withForm({taskDesc: '旧描述'});
    const view = await openView(507);
    await flush();
    const input = view.getByDisplayValue('旧描述');
    await type(input, '   新的描述  ');
    await press(view.getByText('完成'));
    expect(slot().taskDesc).toBe('新的描述');
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 507});
  });

  // Columns are the case name, the typed text, the control and the text left in the slot. Three
  // blanks trim to an empty text that replaces 旧描述, while typing followed by 返回 is dropped.
  it.each([
    ['blanks only, then 完成', '   ', '完成', ''],
    ['typing, then back', '改过了', '返回', '旧描述'],
  ])('%s keeps the right text', async (_case, typed, control, kept) => {
    await withForm({taskDesc: '旧描述'});
    const view = await openView(507);
    await type(view.getByPlaceholderText('请输入描述...'), typed);
    await press(control === '完成' ? view.getByText('完成') : view.getByLabelText('返回'));
    expect(slot().taskDesc).toBe(kept);
  });

  it('takes at most 300 characters', async () => {
    await withForm({});
    const view = await openView(507);
    expect(view.getByPlaceholderText('请输入描述...').props.maxLength).toBe(300);
  });
});
