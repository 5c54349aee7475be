// The progress ring of a task row that may set it: its look, its prompt and what it sends.
import {fireEvent, within} from '@testing-library/react-native';
import {advance, hostAct} from '@sim/host';
import {bodiesTo, layTasks, openTaskHome, PATHS, press, simHost, simTask, taskWorldEachTest} from '@sim/harness/tasks';

taskWorldEachTest();

const TITLE = '请输入整数(0~100)';
const ERROR = '您的输入不合法';

type View = Awaited<ReturnType<typeof openTaskHome>>;

/**
 * The task is laid before the home opens, so the list's first load already finds it. The ring is
 * looked up by a name holding its percentage: with the default of 40 that is "进度 40%", and a row
 * drawing another value would fail here. The returned view has the prompt open, as `confirm`
 * needs.
 */
async function openRing(percentage = 40): Promise<View> {
  layTasks([simTask({missionId: 'a', missionName: '销售报表', percentage})]);
  const view = await openTaskHome();
  await press(within(view.getByTestId('task-row-a')).getByRole('button', {name: `进度 ${percentage}%`}));
  return view;
}

/**
 * Needs an open prompt, since the field is found by its placeholder. It neither waits for the
 * prompt to close nor checks the outcome; callers advance the time themselves where that matters.
 */
async function confirm(view: View, text: string) {
  fireEvent.changeText(view.getByPlaceholderText('如95%，请输入95'), text);
  await press(view.getByRole('button', {name: '确定'}));
}

describe('the editable ring of a task row', () => {
  it.each([
    ['light', 0, '#999', '#f3f3f3'],
    ['light', 40, '#5258DD', '#f3f3f3'],
    ['light', 100, '#0FC6C2', '#0FC6C2'],
    ['dark', 0, '#aaa', '#282828'],
  ] as const)('in %s at %p%% reads in its colours, unscaled', async (mode, percentage, text, ring) => {
    // Set before the home opens, so the row is drawn in this mode from the start; the switch of a
    // mounted row has its own test below.
    simHost.setAppearance(mode);
    layTasks([simTask({missionId: 'a', missionName: '销售报表', percentage})]);
    const view = await openTaskHome();
    const button = within(view.getByTestId('task-row-a')).getByRole('button', {name: `进度 ${percentage}%`});
    expect(button.props.accessibilityValue).toEqual({min: 0, max: 100, now: percentage});
    expect(button).toHaveStyle({width: 36, height: 36, borderColor: ring});
    const label = within(button).getByText(`${percentage}%`);
    expect(label).toHaveStyle({fontSize: 12, color: text});
    // The ring stays 36 wide, so a label growing with the system's font size could outgrow it.
    expect(label.props.allowFontScaling).toBe(false);
    // The appearance belongs to the shared host, so the dark case hands it back as light; the
    // screen is still mounted and redraws, hence `hostAct`.
    await hostAct(() => simHost.setAppearance('light'));
  });

  it('follows a switch of the system to dark and back', async () => {
    layTasks([simTask({missionId: 'a', missionName: '销售报表', percentage: 0})]);
    const view = await openTaskHome();
    // A function, so that each check after a switch looks the ring up anew.
    const ring = () => within(view.getByTestId('task-row-a')).getByRole('button', {name: '进度 0%'});
    await hostAct(() => simHost.setAppearance('dark'));
    expect(ring()).toHaveStyle({borderColor: '#282828'});
    expect(within(ring()).getByText('0%')).toHaveStyle({color: '#aaa'});
    await hostAct(() => simHost.setAppearance('light'));
    expect(ring()).toHaveStyle({borderColor: '#f3f3f3'});
    expect(within(ring()).getByText('0%')).toHaveStyle({color: '#999'});
  });

  it('opens its prompt with the current percentage and a numeric keyboard', async () => {
    const view = await openRing(40);
    expect(view.getByText(TITLE)).toBeTruthy();
    const field = view.getByPlaceholderText('如95%，请输入95');
    expect(field.props.defaultValue).toBe('40');
    expect(field.props.keyboardType).toBe('numeric');
  });

  // 101 is a number just past the upper bound, 'abc' is no number at all; both must stop before
  // `setProgress` of the row sends a request.
  it.each(['101', 'abc'])('refuses %p: the error shows for a second, the prompt stays and nothing is sent', async text => {
    const view = await openRing();
    await confirm(view, text);
    expect(view.getByText(ERROR)).toBeTruthy();
    await advance(1000);
    expect(view.queryByText(ERROR)).toBeNull();
    expect(view.getByText(TITLE)).toBeTruthy();
    expect(bodiesTo(PATHS.status)).toEqual([]);
  });

  // A trailing percent sign and surrounding spaces are tolerated, and the body carries a number:
  // '95%' is sent as 95.
  it.each([
    ['95%', 95],
    [' 12 ', 12],
  ])('takes %p as %p, closes and sends it', async (text, value) => {
    const view = await openRing(40);
    await confirm(view, text);
    await advance(400);
    expect(view.queryByText(TITLE)).toBeNull();
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'a', percentage: value}]);
  });

  it('the unchanged percentage or cancel closes the prompt and sends nothing; it opens again', async () => {
    const view = await openRing(40);
    await confirm(view, '40');
    expect(view.queryByText(TITLE)).toBeNull();
    // Found under 40% again, because confirming the same value left the row as it was.
    await press(within(view.getByTestId('task-row-a')).getByRole('button', {name: '进度 40%'}));
    expect(view.getByText(TITLE)).toBeTruthy();
    await press(view.getByRole('button', {name: '取消'}));
    expect(view.queryByText(TITLE)).toBeNull();
    // Checked once at the end, so it covers both the unchanged confirm and the cancel.
    expect(bodiesTo(PATHS.status)).toEqual([]);
  });
});
