/*
 * Checks that tapping a directory button twice in quick succession has the effect of one tap. Each
 * test opens a view on the simulated host, taps through doubleTap, then counts the requests, menu
 * buttons or socket frames that came out. The counts read shared records of the host, so
 * openDirectory clears the recorded calls once the view has settled.
 */
import {doubleTap, flush, freshWorldEachTest, openEntry, openView, press, sentTo, simHost, topView, type OpenedView} from '@sim/harness';

freshWorldEachTest();

/**
 * Filters the calls recorded so far, so call it after the taps; only frames whose message starts
 * with the mutate prefix count.
 */
const mutations = () => simHost.callsOf('sendMessageToSocket').filter(c => String(c.data.msg).startsWith('/tree/mutate#'));
const buttons = (view: OpenedView, name: string) => view.queryAllByRole('button', {name});

async function openDirectory(): Promise<OpenedView> {
  const view = await openEntry(450, {knowledgeBaseId: 'kb-100'});
  await flush();
  simHost.clearCalls();
  return view;
}

describe('one tap is one action in the directory', () => {
  it('the more button of a document asks once and opens one menu', async () => {
    const view = await openDirectory();
    await doubleTap(() => view.getByRole('button', {name: '更多 晨会流程'}), {service: 'space', path: '/knowledge/v2/get/node/collect/info'});
    expect(sentTo('space', '/knowledge/v2/get/node/collect/info')).toHaveLength(1);
    expect(buttons(view, '重命名')).toHaveLength(1);
  });

  it('the plus button opens one create menu', async () => {
    const view = await openDirectory();
    await doubleTap(() => view.getByRole('button', {name: '新建'}));
    expect(buttons(view, '新建空节点')).toHaveLength(1);
  });

  it('"确认" of the delete dialog recycles once and sends one frame', async () => {
    const view = await openDirectory();
    // Opening the menu and choosing 删除 are single presses, so the counts below depend on the
    // doubled confirmation alone.
    await press(view.getByRole('button', {name: '更多 陈列标准'}));
    await press(view.getByRole('button', {name: '删除'}));
    await flush();
    await doubleTap(() => view.getByRole('button', {name: '确认'}), {service: 'space', path: '/knowledge/v2/recycle/file'});
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toHaveLength(1);
    expect(mutations()).toHaveLength(1);
  });

  it('"导入" of the picker in node mode registers the files once', async () => {
    const picker = await openView(451, {filterType: 'node', knowledgeBaseId: 'kb-100', parentId: 'tr-100', oldNodeInfo: {nodeId: 'n-brief-a', sortId: 100}, moveList: []}, {navigationBarHidden: true});
    await flush();
    await press(picker.getByText('我的空间'));
    await flush();
    // The file row is looked up in topView() after the flush, not in picker, the view opened
    // first.
    await press(topView().getByTestId('cloud-file-fi-103').findByProps({accessibilityRole: 'checkbox'}));
    await doubleTap(() => topView().getByText('导入'), {service: 'space', path: '/knowledge/v2/create/from/space'});
    expect(sentTo('space', '/knowledge/v2/create/from/space')).toHaveLength(1);
    expect(mutations()).toHaveLength(1);
  });
});
