/*
 * Page messages go in as host events, pass through the subscribed router, and come out as host
 * calls that the tests read back: screens pushed, web pages or files opened, replies to the page.
 * A chooser test has two halves, since the handler stays suspended after the push until the test
 * closes the top view, and the reply is only there after another flush. Storage, host and server
 * are shared by the tests and reset before each one, while the router's subscription is made once
 * for the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {closeTopView, emitPageAction, flush, openedWebPages, pageReplies, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {onH5BridgeAction} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {setTeamMemberId} from '@core/session/storage';
import {routeH5BridgeAction} from './router';

// The after-login initialiser keeps the router subscribed while its view is open.
let unsubscribe: () => void;
beforeAll(() => {
  unsubscribe = onH5BridgeAction(routeH5BridgeAction);
});
// The arrow matters: it reads `unsubscribe` at teardown. Passing the variable itself would hand
// over its value at registration, before `beforeAll` has set it, and the last test replaces it
// too.
afterAll(() => unsubscribe());

// The tests compare whole lists of pushes and replies, so a call left over from an earlier test
// would fail them. The subscription has to outlast these resets, because nothing here renews it.
beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
});

/**
 * Returns once the pending work has run, not once the action is finished: a handler waiting for a
 * chooser is still suspended here and goes on after the view closes.
 */
async function send(message: unknown): Promise<void> {
  emitPageAction(message);
  await flush();
}

const pushes = () => simHost.callsOf('navigationPush').map(c => c.data);
/**
 * The host calls that count as a visible result, replies included. Lookups such as `apiBasicInfo`
 * are left out, so a test can expect no effects even where the handler asked the host something
 * first.
 */
const EFFECTS = ['navigationPush', 'openWebURL', 'H5BridgeAction', 'openSpaceFile', 'openFileFromURL'];
const effects = () => simHost.calls.filter(c => EFFECTS.includes(c.method));

/**
 * `extra` shows the difference between the two directions: the chooser receives the page's record
 * whole, while the reply keeps three fields and drops it.
 */
const pageMembers = [
  {memberId: 'm-100-2', memberName: '店长甲', memberIcon: 'a.png', extra: 1},
  {memberId: 'm-100-3', memberName: '店员乙', memberIcon: ''},
];
/**
 * Keyed by `teamMemberId`, as the chooser returns members; the router renames it to `memberId` for
 * the page. `imAccid` must not appear in the reply.
 */
const chosen = [
  {teamMemberId: 'm-100-2', memberName: '店长甲', memberIcon: 'a.png', imAccid: 'im-2'},
  {teamMemberId: 'm-100-4', memberName: '新成员', memberIcon: 'b.png'},
];

describe('survey pages', () => {
  it('"doSurvey" pushes the survey detail with the round id, bar hidden, and replies nothing', async () => {
    await send({type: 'doSurvey', data: {courseSurveyHistoryId: 'sh-7'}});
    // The entry number is written out instead of looked up, so a changed number in the entry table
    // fails here.
    expect(pushes()).toEqual([{entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: 'sh-7'}}]);
    expect(pageReplies()).toEqual([]);
  });

  it('"surveyDone" pushes the done page with the three fields', async () => {
    // `other` is not one of the fields the handler picks, so it must be missing from the pushed
    // data.
    await send({type: 'surveyDone', data: {submitAgain: true, answerId: 'fa-1', surveyId: 'sv-1', other: 'x'}});
    expect(pushes()).toEqual([
      {entrypoint: 906, navigationBarHidden: true, data: {submitAgain: true, answerId: 'fa-1', surveyId: 'sv-1'}},
    ]);
    expect(pageReplies()).toEqual([]);
  });

  it('"editSurvey" opens the renderer in edit mode of the environment with the token in webParams', async () => {
    // The slash in the id is deliberate: it has to arrive as `fa%2F9`, since a bare slash would
    // split the id into two path segments.
    await send({type: 'editSurvey', data: {courseFormMemberAnswerId: 'fa/9'}});
    expect(openedWebPages()).toEqual([
      {
        url: 'https://test-survey-renderer.korvel.com/#/surveyRenderer/edit/fa%2F9',
        title: krvGet('问卷调查'),
        webParams: JSON.stringify({token: DEMO.token, fromKorvelApp: true}),
      },
    ]);
    // The token belongs in `webParams` only, not in the address.
    expect(openedWebPages()[0].url).not.toContain(DEMO.token);
    expect(pageReplies()).toEqual([]);
  });

  it('"editSurvey" opens nothing when the host gives no service table', async () => {
    // The call succeeds but carries no table, so the handler has to stop before it reaches
    // `openWebURLNative`.
    simHost.script('apiBasicInfo', {answer: {success: true, data: {}}});
    await send({type: 'editSurvey', data: {courseFormMemberAnswerId: 'fa-9'}});
    expect(effects()).toEqual([]);
  });
});

describe('member chooser', () => {
  const message = {type: 'callMemberChoose', data: {memberInfo: pageMembers, multiple: true}};

  it('pushes the chooser for a page, the page members chosen, bar hidden and back gesture off', async () => {
    await send(message);
    expect(pushes()).toEqual([
      {
        entrypoint: 31,
        navigationBarHidden: true,
        navigationBackGesture: false,
        data: {
          confirmTitle: krvGet('确定'),
          navigationTitle: krvGet('选择成员'),
          actionPayload: {
            multiple: true,
            defMemberList: [
              {...pageMembers[0], teamMemberId: 'm-100-2'},
              {...pageMembers[1], teamMemberId: 'm-100-3'},
            ],
          },
          needGroup: false,
          fromH5: true,
        },
      },
    ]);
    // With the back gesture off the press is refused and the chooser stays open, which is why
    // there is still no reply on the next line.
    expect(simHost.pressBack()).toBe(false);
    expect(pageReplies()).toEqual([]);
  });

  it('answers the confirmed choice double-encoded, as {memberId, memberName, memberIcon}', async () => {
    await send(message);
    closeTopView({memberChosenList: JSON.stringify(chosen)});
    await flush();
    // Read raw because `pageReplies()` gives the decoded message: the first parse must yield a
    // text, which has to be parsed again to get the object.
    const raw = simHost.lastCall('H5BridgeAction')!.data;
    expect(typeof JSON.parse(raw)).toBe('string');
    expect(pageReplies()).toEqual([
      {
        type: 'callMemberChooseResult',
        data: [
          {memberId: 'm-100-2', memberName: '店长甲', memberIcon: 'a.png'},
          {memberId: 'm-100-4', memberName: '新成员', memberIcon: 'b.png'},
        ],
      },
    ]);
  });

  it('answers the page its own members when the chooser is left by its back arrow', async () => {
    await send(message);
    // The back arrow is played by closing with the very list the chooser was given. The reply maps
    // `teamMemberId` back to `memberId`, so the page gets its own members again, without `extra`.
    const defMemberList = pushes()[0].data.actionPayload.defMemberList;
    closeTopView({memberChosenList: JSON.stringify(defMemberList)});
    await flush();
    expect(pageReplies()).toEqual([
      {
        type: 'callMemberChooseResult',
        data: pageMembers.map(({memberId, memberName, memberIcon}) => ({memberId, memberName, memberIcon})),
      },
    ]);
  });

  // Both cases end in `parsedList`: a missing payload reads as the text `[]`, and the broken text
  // falls back to an empty list. The page is answered either way and is not left waiting.
  it.each([
    ['the chooser closes without payload', () => closeTopView()],
    ['the payload list does not parse', () => closeTopView({memberChosenList: '[{"teamMemberId":'})],
  ])('answers an empty list when %s', async (_name, close) => {
    await send(message);
    close();
    await flush();
    expect(pageReplies()).toEqual([{type: 'callMemberChooseResult', data: []}]);
  });

  it('answers an empty list when the host cannot open the chooser', async () => {
    // A refused push has to settle with no answer, from which `pageMembers` makes an empty list.
    // If it rejected instead, the router's catch would swallow it and the page would get no reply.
    simHost.script('navigationPush', {fail: true});
    await send(message);
    expect(pageReplies()).toEqual([{type: 'callMemberChooseResult', data: []}]);
  });
});

describe('department chooser', () => {
  // `??` turns both a missing and a null list into `[]`, which then travels to the chooser as JSON
  // text.
  it.each([
    ['no list', {multiple: true}],
    ['a null list', {departmentIds: null, multiple: true}],
  ])('pushes the chooser with departmentIds "[]" when the page sends %s', async (_name, data) => {
    await send({type: 'callDepartmentChoose', data});
    expect(pushes()).toEqual([
      {entrypoint: 5, navigationBarHidden: true, navigationBackGesture: false, data: {departmentIds: '[]', multiple: true}},
    ]);
  });

  it.each([
    ['the chosen departments and stores', {departmentIds: JSON.stringify([{id: 'd-1', type: 1}, {id: 's-2', type: 2}])}, [{id: 'd-1', type: 1}, {id: 's-2', type: 2}]],
    ['an empty list without payload', undefined, []],
  ])('answers %s', async (_name, payload, data) => {
    await send({type: 'callDepartmentChoose', data: {departmentIds: [{id: 'd-1', type: 1}], multiple: false}});
    expect(pushes()[0].data.departmentIds).toBe('[{"id":"d-1","type":1}]');
    closeTopView(payload);
    await flush();
    expect(pageReplies()).toEqual([{type: 'callDepartmentChooseResult', data}]);
  });
});

describe('store member chooser', () => {
  // Runs after the outer `beforeEach`, so the id is stored once the storage has been cleared. The
  // handler reads it back for `lockTrueMemberList`.
  beforeEach(() => setTeamMemberId('m-100-1'));

  it('pushes the store picker locked to the own member, back gesture on', async () => {
    await send({type: 'callStoreMemberChoose', data: {shopName: '一号店', shopId: 's-1'}});
    expect(pushes()).toEqual([
      {
        entrypoint: 1006,
        navigationBarHidden: true,
        navigationBackGesture: true,
        data: {
          confirmTitle: krvGet('确定'),
          navigationTitle: krvGet('选择成员'),
          actionPayload: {multiple: false},
          shopName: '一号店',
          shopId: 's-1',
          needGroup: false,
          lockTrueMemberList: [{teamMemberId: 'm-100-1'}],
        },
      },
    ]);
  });

  // The gesture is on for this picker, so a back press closes it, and without a payload the reply
  // is an empty list. The reply type is the action's own name, with no `Result` suffix as the
  // other choosers have.
  it.each([
    ['its confirm', () => closeTopView({memberChosenList: JSON.stringify([chosen[1]])}), [{memberId: 'm-100-4', memberName: '新成员', memberIcon: 'b.png'}]],
    ['the back gesture', () => simHost.pressBack(), []],
  ])('replies under the action name when the picker closes by %s', async (_name, close, data) => {
    await send({type: 'callStoreMemberChoose', data: {shopName: '一号店', shopId: 's-1'}});
    expect(pageReplies()).toEqual([]);
    close();
    await flush();
    expect(pageReplies()).toEqual([{type: 'callStoreMemberChoose', data}]);
  });
});

describe('cloud file picker', () => {
  const pickerData = {isAttachment: true, maxCloudCount: 3, originCloudList: [], filterType: 1};
  const files = [{relationFileId: 'f-1', relationFileType: 20, relationFileName: 'a.pdf', relationFileSize: 10}];

  it('pushes the picker with the attachment fields of the page data and answers the chosen files', async () => {
    await send({type: 'cloudImport', data: pickerData});
    // A kind filter that is not a list of kind names is dropped.
    expect(pushes()).toEqual([{entrypoint: 451, navigationBarHidden: true, data: {isAttachment: true, maxCloudCount: 3, originCloudList: []}}]);
    // The files come back as a real list, not as JSON text like the chosen members, and are passed
    // on unchanged.
    closeTopView({cloudImportList: files});
    await flush();
    expect(pageReplies()).toEqual([{type: 'cloudImportResult', data: files}]);
  });

  it('answers an empty list when the picker closes without choosing', async () => {
    await send({type: 'cloudImport', data: pickerData});
    simHost.pressBack();
    await flush();
    expect(pageReplies()).toEqual([{type: 'cloudImportResult', data: []}]);
  });

  // Both cases reach the handler as a falsy answer. That sets them apart from a picker closed
  // without choosing, which does give an answer, only without a list, and is replied to with `[]`.
  it.each([
    ['refuses the picker', {fail: true} as const],
    ['answers nothing at all', {answer: undefined}],
  ])('answers "noModulePermission" when the host %s (no cloud permission)', async (_name, scripted) => {
    simHost.script('navigationPush', scripted);
    await send({type: 'cloudImport', data: pickerData});
    expect(pageReplies()).toEqual([{type: 'noModulePermission', data: {}}]);
  });
});

describe('opening files', () => {
  // `fileFrom` is compared strictly, so the text "1" matches no branch, and neither does 3. The
  // last two cases do enter the branch for 2 but fail its check for a web address.
  it.each([
    [
      'a cloud-space file',
      {fileFrom: 1, fileId: 'f-1', fileName: 'a.pdf'},
      [{method: 'openSpaceFile', data: {fileId: 'f-1', fileName: 'a.pdf'}}],
    ],
    [
      'a file by web address',
      {fileFrom: 2, fileId: 'f-2', fileName: 'b.pdf', filePath: 'https://oss.example.com/b.pdf'},
      [{method: 'openFileFromURL', data: {fileName: 'b.pdf', url: 'https://oss.example.com/b.pdf', relationFileId: 'f-2'}}],
    ],
    ['fileFrom given as the text "1"', {fileFrom: '1', fileId: 'f-1', fileName: 'a.pdf'}, []],
    ['an unknown source', {fileFrom: 3, fileId: 'f-1', fileName: 'a.pdf'}, []],
    ['a local file path', {fileFrom: 2, fileId: 'f-2', fileName: 'p', filePath: 'file:///data/app/secret.db'}, []],
    ['a data address', {fileFrom: 2, fileId: 'f-2', fileName: 'p', filePath: 'data:text/html,<script>x</script>'}, []],
  ])('%s', async (_name, data, calls) => {
    await send({type: 'openFile', data});
    expect(effects().map(({method, data: d}) => ({method, data: d}))).toEqual(calls);
  });
});

describe('malformed messages', () => {
  // Some cases are turned away by the router's own shape checks, others by an `ensure` inside the
  // action, whose error the router catches. `toString` is there because a plain lookup in the
  // action table would find the inherited function.
  it.each([
    ['text that is not JSON', '{type: "doSurvey"'],
    ['a JSON list', '[]'],
    ['a JSON text', '"doSurvey"'],
    ['no type', {data: {courseSurveyHistoryId: 'sh-1'}}],
    ['a type that is not a text', {type: 7, data: {}}],
    ['an unknown type', {type: 'deleteEverything', data: {}}],
    ['a type inherited by every object', {type: 'toString', data: {}}],
    ['data that is not an object', {type: 'cloudImport', data: '[1]'}],
    ['a member chooser without memberInfo', {type: 'callMemberChoose', data: {multiple: true}}],
    ['memberInfo that is not a list', {type: 'callMemberChoose', data: {memberInfo: '{"memberId":1}'}}],
    ['members that are not records', {type: 'callMemberChoose', data: {memberInfo: ['m-1']}}],
    ['departmentIds as text', {type: 'callDepartmentChoose', data: {departmentIds: '[]'}}],
    ['a survey round id that is an object', {type: 'doSurvey', data: {courseSurveyHistoryId: {id: 1}}}],
    ['a done page without ids', {type: 'surveyDone', data: {submitAgain: true}}],
    ['a shop id that is a list', {type: 'callStoreMemberChoose', data: {shopId: ['s-1']}}],
  ])('%s is ignored', async (_name, message) => {
    await send(message);
    // Replies count as effects, so this also proves that the page is told nothing.
    expect(effects()).toEqual([]);
  });

  it.each([
    ['no payload', undefined],
    ['a payload without params', {}],
    ['params that are an object', {params: {type: 'doSurvey', data: {courseSurveyHistoryId: 'sh-1'}}}],
  ])('%s is ignored', async (_name, payload) => {
    // Emitted directly because the payload's own shape is under test. The last case holds a
    // message that would push a survey if `params` were accepted as anything but text.
    simHost.emit('KRVH5BridgeAction', payload);
    await flush();
    expect(effects()).toEqual([]);
  });

  // Called without the event in between, so that the returned promise itself can be checked.
  it('settles without rejecting', async () => {
    await expect(routeH5BridgeAction({params: 'nope'})).resolves.toBeUndefined();
  });
});

describe('several messages in progress', () => {
  // The cloud picker lies on top of the member chooser, so it closes first and is answered first,
  // although it was asked for second. Each handler waits for its own push and answers under its
  // own type.
  it('answers each chooser as it closes, in the order they close', async () => {
    await send({type: 'callMemberChoose', data: {memberInfo: []}});
    await send({type: 'cloudImport', data: {isAttachment: true}});
    closeTopView({cloudImportList: []});
    await flush();
    closeTopView({memberChosenList: '[]'});
    await flush();
    expect(pageReplies().map(r => r.type)).toEqual(['cloudImportResult', 'callMemberChooseResult']);
  });

  it('no longer handles page actions once the subscription is removed', async () => {
    unsubscribe();
    try {
      await send({type: 'doSurvey', data: {courseSurveyHistoryId: 'sh-1'}});
      expect(effects()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests without a router;
      // `afterAll` then removes this new subscription.
      unsubscribe = onH5BridgeAction(routeH5BridgeAction);
    }
  });
});
