/*
 * Checks both directions of the socket against a simulated host: the exact texts that the send
 * functions hand over, and what the two handlers do with incoming messages. The dashboard handler
 * passes personal notices to a registered sink, which files them in the workbench store or
 * refreshes its types and important list. The directory handler gives tree messages to a callback
 * and answers heartbeats with frames. Both listen to the same host event, and the sink is one
 * module-wide slot, so tests that change it put it back.
 */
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

/**
 * The texts handed to the host, in sending order.
 */
const frames = () => simHost.callsOf('sendMessageToSocket').map(c => c.data.msg);

beforeEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
});
afterAll(() => simHost.setPlatform('ios'));

describe('frames', () => {
  const node = {parentId: 'n-1', content: {attribute: {type: 1}, title: '新文档'}, sortId: 3};

  it('subscribes to the heartbeat alone when given nothing', () => {
    // The heartbeat topic is added by the function itself and comes before the caller's topics.
    socketSendSubscribe();
    expect(frames()).toEqual(['subscribe#{"topic":["HEARTBEAT"]}']);
  });

  // Frames are compared as text, so the order of the keys counts: a command, `#`, then the JSON
  // body with `trace` last. Extra subscription fields are laid over the topic list, so an extra
  // `topic: 'B'` replaces it whole, heartbeat included. Unsubscribing from a topic also names the
  // heartbeat.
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
    // The whole list must match, so this also fixes how many frames go out and in which order, as
    // with the tree visit that precedes the request for online users.
    expect(frames()).toEqual(expected);
  });

  it('loses a frame quietly when the host call fails', () => {
    // The caller gets no sign of the loss, so code that depends on a frame arriving cannot learn
    // of a failure from an exception.
    simHost.script('sendMessageToSocket', {fail: true});
    expect(() => socketSendStr('x')).not.toThrow();
  });
});

describe('the dashboard handler', () => {
  // The workbench store registers itself as the sink; the notices land in it.
  const {dashboardNoticeSink} = require('../../workbench/DashboardSpace');
  const {freshDashboard} = require('@sim/harness/workbench');
  const {signedInWorld} = require('@sim/harness/signedIn');
  const {flush, simServer} = require('@sim/harness');
  // The push time is a text by default, so that the filing tests can show its conversion to a
  // number. `message` may be JSON text or an object already.
  const personal = (message: unknown, timestamp: any = '1700000000000') => ({topic: 'PERSONAL', timestamp, message});
  const ours = {teamId: 't-100', toMemberId: 'm-100-1'};
  let store: any;
  // Flattens every pool, so a test expecting no notice need not know where one would have landed.
  const today = () => Object.values(store.todayNoticePools).flat() as Array<Record<string, unknown>>;
  const requested = (path: string) => simServer.requestsTo('user', path).length;

  beforeEach(async () => {
    await signedInWorld();
    registerNoticeSink(dashboardNoticeSink);
    store = freshDashboard();
  });
  // Some tests remove or replace the sink; the real one goes back in so that nothing later runs
  // with theirs.
  afterEach(() => registerNoticeSink(dashboardNoticeSink));

  it('drops every notice while no sink is registered, and files them once one is', async () => {
    registerNoticeSink();
    // Both routes are tried without a sink: a notice to file, and the refresh that would otherwise
    // call the server.
    expect(() => simHost.emitSocketMessage(personal(JSON.stringify({type: 1010, noticeId: 'n-0', targetId: 'x', targetType: 2, ...ours})))).not.toThrow();
    expect(() => simHost.emitSocketMessage(personal('{"type":2003,"id":5}'))).not.toThrow();
    await flush();
    expect(today()).toEqual([]);
    expect(requested('/notice/mobile/get/import/notice')).toBe(0);
    registerNoticeSink(dashboardNoticeSink);
    simHost.emitSocketMessage(personal(JSON.stringify({type: 1010, noticeId: 'n-1', targetId: 'x', targetType: 2, ...ours})));
    await flush();
    // Just n-1: the notice dropped earlier, n-0, is not kept and replayed when a sink arrives.
    expect(today().map(n => n.noticeId)).toEqual(['n-1']);
  });

  describe.each(['ios', 'android'] as const)('on %s', platform => {
    // On Android the payload comes as a text in an `android` field, as the malformed rows further
    // down show, so each of these cases runs for both platforms.
    beforeEach(() => simHost.setPlatform(platform));

    it.each([1010, 1012, 1053, 1057, 1058, 1080])('files a personal notice of type %i with the push time as a number', async type => {
      // The body has a timestamp of its own, 5, which must lose to the push time: the filed notice
      // has `updateTime` 1700000000000.
      const body = {type, noticeId: `n-${type}`, targetId: 'x', targetType: 2, timestamp: 5, ...ours};
      simHost.emitSocketMessage(personal(JSON.stringify(body)));
      await flush();
      // Target type 2 puts the notice among the files. Its `noticeBody` keeps just the type,
      // without the ids and target fields.
      expect(store.todayNoticePools.fileList).toEqual([
        expect.objectContaining({noticeId: `n-${type}`, updateTime: 1700000000000, noticeBody: JSON.stringify({type})}),
      ]);
      expect(store.unReadCount).toBe(1);
    });

    it('files a notice whose message arrives as an object', async () => {
      simHost.emitSocketMessage(personal({type: 1012, noticeId: 'n-1', targetId: 't', targetType: 6, ...ours}, 42));
      await flush();
      // Target type 6 goes to the task pool, and a push time that is already a number, 42, stays
      // as it is.
      expect(store.todayNoticePools.taskList).toEqual([expect.objectContaining({noticeId: 'n-1', updateTime: 42})]);
    });

    it('refreshes the custom types and the important list for type 2003 with id 5, without filing', async () => {
      simHost.emitSocketMessage(personal(JSON.stringify({type: 2003, id: 5, noticeTypeId: [7, 9]})));
      await flush();
      // The ids come from the message's `noticeTypeId`, while `id` 5 merely selects this refresh.
      expect(store.customIds).toEqual([7, 9]);
      expect(requested('/notice/mobile/get/import/notice')).toBe(1);
      expect(store.importantMsgList.length).toBeGreaterThan(0);
      expect(today()).toEqual([]);
    });
  });

  it.each([
    ['a type that is not listed', personal('{"type":1011,"noticeId":"n","targetType":2,"targetId":"x"}')],
    ['a type given as the text "1010"', personal('{"type":"1010","noticeId":"n","targetType":2,"targetId":"x"}')],
    ['type 2003 with another id', personal('{"type":2003,"id":4}')],
    ['a heartbeat', {topic: 'HEARTBEAT', timestamp: 1, message: '{"type":1010,"noticeId":"n","targetType":2,"targetId":"x"}'}],
    ['a tree message', {topic: 'TREE_NODE_CHANGE', message: '{"type":1010}', insert: []}],
    ['a message that is not JSON', personal('type=1010')],
    ['a JSON-looking message that does not parse', personal('{"type":1010')],
    ['an Android text that does not parse', {android: '{"topic":"PERSONAL"'}],
    ['an Android field that is not a text', {android: {topic: 'PERSONAL', message: '{"type":1010}'}}],
    ['no payload', undefined],
    ['a payload that is a text', 'PERSONAL'],
  ])('changes nothing for %s', async (_name, payload) => {
    // Emits the raw event, so a row can give a payload of any shape, even none. The type must
    // match as a number: the text "1010" is ignored.
    expect(() => simHost.emit('SocketDashboardOnMsg', payload)).not.toThrow();
    await flush();
    expect(today()).toEqual([]);
    expect(store.allNoticeIds).toEqual([]);
    expect(store.customIds).toEqual([]);
    // No request at all may go out, which also rules out the refresh for type 2003 with id 4.
    expect(simServer.requests).toEqual([]);
  });

  it('keeps serving when a sink rejects or throws', () => {
    // A sink that fails in both ways: the host's event delivery must not see it.
    const failing = {
      addNoticeToPools: () => Promise.reject(new Error('offline')),
      dashAsyncCustomIds: () => {
        throw new Error('bad ids');
      },
      dashGetImportantMsgList: jest.fn(),
    };
    // The first method fails through a rejected promise and the second by throwing at once; the
    // handler has to absorb both.
    registerNoticeSink(failing);
    expect(() => simHost.emitSocketMessage(personal('{"type":1010}'))).not.toThrow();
    expect(() => simHost.emitSocketMessage(personal('{"type":2003,"id":5}'))).not.toThrow();
    // The list is still refreshed after `dashAsyncCustomIds` threw, so each sink call must be
    // guarded by itself, not both together.
    expect(failing.dashGetImportantMsgList).toHaveBeenCalledTimes(1);
  });
});

describe('the directory handler', () => {
  const callFn = jest.fn();
  let remove: () => void;
  beforeEach(() => {
    // As an open knowledge directory subscribes it.
    remove = onSocketDashboardOnMsg(payload => socketOnMsgDirectory(payload, {callFn}));
  });
  // Without the removal, handlers would pile up over the tests and one message would reach
  // `callFn` several times.
  afterEach(() => remove());

  // `record` is a text here, against its declared type, to show that the handler passes it on
  // without parsing it.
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
    // A tree message is answered with nothing; of the two topics, the heartbeat is the one that
    // triggers frames.
    expect(frames()).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('answers a heartbeat with the online beat on %s, without the callback', platform => {
    simHost.setPlatform(platform);
    simHost.emitSocketMessage({topic: 'HEARTBEAT'});
    // The same two frames as `socketSendOnlineBeat` sends, in the same order.
    expect(frames()).toEqual(['/tree/online/beat#{}', '/tree/online/user#{}']);
    expect(callFn).not.toHaveBeenCalled();
  });

  it.each([
    ['a personal notice', {topic: 'PERSONAL', message: '{"type":1010}'}],
    ['an Android text that does not parse', {android: 'not json'}],
  ])('ignores %s', (_name, payload) => {
    // The dashboard handler hears this event too, so the checks look just at what the directory
    // handler could cause: callback calls and frames.
    simHost.emit('SocketDashboardOnMsg', payload);
    expect(callFn).not.toHaveBeenCalled();
    expect(frames()).toEqual([]);
  });

  it('does nothing with a tree message when no callback is given', () => {
    // Called directly, because the subscription made before each test passes a callback.
    expect(() => socketOnMsgDirectory(tree)).not.toThrow();
    expect(frames()).toEqual([]);
  });
});
