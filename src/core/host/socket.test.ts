import {simHost} from '@sim/host';
import {onSocketDashboardOnMsg} from '@core/host/hostEvents';
import {
  socketOnMsgDirectory,
  socketSendAuthBearer,
  socketSendDeleteNode,
  socketSendGetTreeList,
  socketSendImportNode,
  socketSendInsertNode,
  socketSendMoveNode,
  socketSendObj,
  socketSendOnlineBeat,
  socketSendStr,
  socketSendSubscribe,
  socketSendUnsubscribe,
  socketSendUpdateNode,
  registerNoticeSink,
  type TreeMessage,
} from './socket';

// The program's registry subscribes the dashboard handler to the host's socket event.
require('@core/state/stores');

const frames = () => simHost.callsOf('sendMessageToSocket').map(c => c.data.msg);

beforeEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
});
afterAll(() => simHost.setPlatform('ios'));

describe('frames', () => {
  const node = {parentId: 'n-1', content: {attribute: {type: 1}, title: '新文档'}, sortId: 3};

  it('subscribes to the heartbeat alone when given nothing', () => {
    socketSendSubscribe();
    expect(frames()).toEqual(['subscribe#{"topic":["HEARTBEAT"]}']);
  });

  it.each<[string, () => void, string[]]>([
    ['a text as it is', () => socketSendStr('ping'), ['ping']],
    ['a command and its body', () => socketSendObj('/x', {a: 1, b: [2]}), ['/x#{"a":1,"b":[2]}']],
    ['the bearer token', () => socketSendAuthBearer('tree-token'), ['/auth/bearer#{"token":"tree-token"}']],
    [
      'a subscription with extra fields after the topics',
      () => socketSendSubscribe(['TREE_NODE_CHANGE'], {treeId: 't-1', treeToken: 'k'}),
      ['subscribe#{"topic":["HEARTBEAT","TREE_NODE_CHANGE"],"treeId":"t-1","treeToken":"k"}'],
    ],
    ['an extra topic field replacing the list', () => socketSendSubscribe(['A'], {topic: 'B'}), ['subscribe#{"topic":"B"}']],
    ['an unsubscription', () => socketSendUnsubscribe(['TREE_NODE_CHANGE']), ['unsubscribe#{"topic":["HEARTBEAT","TREE_NODE_CHANGE"]}']],
    [
      'the tree request, the visit first',
      () => socketSendGetTreeList('t-1'),
      ['/tree/visit#{"treeId":"t-1","nodeId":1,"depth":99999,"trace":{"more":{"actionType":"GET_TREE_LIST"}}}', '/tree/online/user#{}'],
    ],
    ['the online beat', () => socketSendOnlineBeat(), ['/tree/online/beat#{}', '/tree/online/user#{}']],
    [
      'an insert',
      () => socketSendInsertNode([node]),
      [`/tree/mutate#{"insert":[${JSON.stringify(node)}],"trace":{"more":{"actionType":"TREE_ADD_NODE"}}}`],
    ],
    [
      'an update',
      () => socketSendUpdateNode({'n-2': {title: 'T', attribute: {}}}),
      ['/tree/mutate#{"update":{"n-2":{"title":"T","attribute":{}}},"trace":{"more":{"actionType":"TREE_CHANGE_NODE"}}}'],
    ],
    ['a delete', () => socketSendDeleteNode(['n-2', 'n-3']), ['/tree/mutate#{"delete":["n-2","n-3"],"trace":{"more":{"actionType":"TREE_DELETE_NODE"}}}']],
    [
      'a move',
      () => socketSendMoveNode({'n-2': {parentId: 'n-1', sortId: 0}}),
      ['/tree/mutate#{"move":{"n-2":{"parentId":"n-1","sortId":0}},"trace":{"more":{"actionType":"TREE_DRAG_NODE"}}}'],
    ],
    [
      'an import in one frame',
      () => socketSendImportNode({insert: [node], move: {'n-4': {parentId: 'n-1', sortId: 4}}, update: {'n-1': {title: 'D'}}}),
      [
        `/tree/mutate#{"insert":[${JSON.stringify(node)}],"move":{"n-4":{"parentId":"n-1","sortId":4}},"update":{"n-1":{"title":"D"}},"trace":{"more":{"actionType":"TREE_ADD_NODE"}}}`,
      ],
    ],
  ])('sends %s', (_name, sendFrames, expected) => {
    sendFrames();
    expect(frames()).toEqual(expected);
  });

  it('loses a frame quietly when the host call fails', () => {
    simHost.script('sendMessageToSocket', {fail: true});
    expect(() => socketSendStr('x')).not.toThrow();
  });
});

describe('the dashboard handler', () => {
  // The workbench store files and counts the notices; here we see what it is handed.
  const dashboard = {addNoticeToPools: jest.fn(), dashAsyncCustomIds: jest.fn(), dashGetImportantMsgList: jest.fn()};
  const personal = (message: unknown, timestamp: any = '1700000000000') => ({topic: 'PERSONAL', timestamp, message});

  beforeEach(() => {
    dashboard.addNoticeToPools = jest.fn();
    dashboard.dashAsyncCustomIds = jest.fn();
    dashboard.dashGetImportantMsgList = jest.fn();
    registerNoticeSink(dashboard);
  });
  afterEach(() => registerNoticeSink());

  it('drops every notice while no sink is registered, and hands them on once one is', () => {
    registerNoticeSink();
    expect(() => simHost.emitSocketMessage(personal('{"type":1010}'))).not.toThrow();
    expect(() => simHost.emitSocketMessage(personal('{"type":2003,"id":5}'))).not.toThrow();
    registerNoticeSink(dashboard);
    expect(dashboard.addNoticeToPools).not.toHaveBeenCalled();
    expect(dashboard.dashGetImportantMsgList).not.toHaveBeenCalled();
    simHost.emitSocketMessage(personal('{"type":1010}'));
    expect(dashboard.addNoticeToPools).toHaveBeenCalledTimes(1);
  });

  describe.each(['ios', 'android'] as const)('on %s', platform => {
    beforeEach(() => simHost.setPlatform(platform));

    it.each([1010, 1012, 1053, 1057, 1058, 1080])('files a personal notice of type %i with the push time as a number', type => {
      const body = {type, noticeId: `n-${type}`, teamId: 't-100', targetId: 'x', targetType: 2, timestamp: 5};
      simHost.emitSocketMessage(personal(JSON.stringify(body)));
      expect(dashboard.addNoticeToPools.mock.calls).toEqual([[{...body, timestamp: 1700000000000}]]);
    });

    it('files a notice whose message arrives as an object', () => {
      simHost.emitSocketMessage(personal({type: 1012, noticeId: 'n-1'}, 42));
      expect(dashboard.addNoticeToPools.mock.calls).toEqual([[{type: 1012, noticeId: 'n-1', timestamp: 42}]]);
    });

    it('refreshes the custom types and the important list for type 2003 with id 5, without filing', () => {
      simHost.emitSocketMessage(personal(JSON.stringify({type: 2003, id: 5, noticeTypeId: [7, 9]})));
      expect(dashboard.dashAsyncCustomIds.mock.calls).toEqual([[[7, 9]]]);
      expect(dashboard.dashGetImportantMsgList).toHaveBeenCalledTimes(1);
      expect(dashboard.addNoticeToPools).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['a type that is not listed', personal('{"type":1011}')],
    ['a type given as the text "1010"', personal('{"type":"1010"}')],
    ['type 2003 with another id', personal('{"type":2003,"id":4}')],
    ['a heartbeat', {topic: 'HEARTBEAT', timestamp: 1, message: '{"type":1010}'}],
    ['a tree message', {topic: 'TREE_NODE_CHANGE', message: '{"type":1010}', insert: []}],
    ['a message that is not JSON', personal('type=1010')],
    ['a JSON-looking message that does not parse', personal('{"type":1010')],
    ['an Android text that does not parse', {android: '{"topic":"PERSONAL"'}],
    ['an Android field that is not a text', {android: {topic: 'PERSONAL', message: '{"type":1010}'}}],
    ['no payload', undefined],
    ['a payload that is a text', 'PERSONAL'],
  ])('changes nothing for %s', (_name, payload) => {
    expect(() => simHost.emit('SocketDashboardOnMsg', payload)).not.toThrow();
    expect(dashboard.addNoticeToPools).not.toHaveBeenCalled();
    expect(dashboard.dashAsyncCustomIds).not.toHaveBeenCalled();
    expect(dashboard.dashGetImportantMsgList).not.toHaveBeenCalled();
  });

  it('keeps serving when the store rejects or throws', () => {
    dashboard.addNoticeToPools = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;
    dashboard.dashAsyncCustomIds = jest.fn(() => {
      throw new Error('bad ids');
    }) as jest.Mock;
    expect(() => simHost.emitSocketMessage(personal('{"type":1010}'))).not.toThrow();
    expect(() => simHost.emitSocketMessage(personal('{"type":2003,"id":5}'))).not.toThrow();
    expect(dashboard.dashGetImportantMsgList).toHaveBeenCalledTimes(1);
  });
});

describe('the directory handler', () => {
  const callFn = jest.fn();
  let remove: () => void;
  beforeEach(() => {
    // As an open knowledge directory subscribes it.
    remove = onSocketDashboardOnMsg(payload => socketOnMsgDirectory(payload, {callFn}));
  });
  afterEach(() => remove());

  const tree: TreeMessage = {
    topic: 'TREE_NODE_CHANGE',
    trace: {},
    insert: [{nodeId: 'n-5', parentId: 'n-1', sortId: 0, content: {title: 'A', attribute: {}}}],
    record: '[not parsed here]' as any,
  };

  it.each(['ios', 'android'] as const)('hands a tree message to the callback as it arrived on %s', platform => {
    simHost.setPlatform(platform);
    simHost.emitSocketMessage(tree);
    expect(callFn.mock.calls).toEqual([[tree]]);
    expect(frames()).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('answers a heartbeat with the online beat on %s, without the callback', platform => {
    simHost.setPlatform(platform);
    simHost.emitSocketMessage({topic: 'HEARTBEAT'});
    expect(frames()).toEqual(['/tree/online/beat#{}', '/tree/online/user#{}']);
    expect(callFn).not.toHaveBeenCalled();
  });

  it.each([
    ['a personal notice', {topic: 'PERSONAL', message: '{"type":1010}'}],
    ['an Android text that does not parse', {android: 'not json'}],
  ])('ignores %s', (_name, payload) => {
    simHost.emit('SocketDashboardOnMsg', payload);
    expect(callFn).not.toHaveBeenCalled();
    expect(frames()).toEqual([]);
  });

  it('does nothing with a tree message when no callback is given', () => {
    expect(() => socketOnMsgDirectory(tree)).not.toThrow();
    expect(frames()).toEqual([]);
  });
});
