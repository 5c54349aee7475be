/*
 * Checks the knowledge client against a simulated server, driven by one table of operation name,
 * path, given body and sent body. The table is first checked for its size and for names that exist
 * as functions, then each row is called and the recorded request compared. A last group looks at
 * the other direction, that replies come back unchanged. Operations are looked up by name on the
 * module, so a renamed export shows up when the tests run, not as a type error. In each request
 * test the route is set before the call, and the call is awaited before its result is compared.
 */
import {freshWorldEachTest, sentTo, simServer, type ServicePath} from '@sim/harness';
import * as kms from './knowledgeService';

// Has to stand at module level, ahead of the tests. The posting test expects exactly one recorded
// body per path, and getCollectList and getDashKnowCollectList share a path, so a request left
// over from the first would make the second fail.
freshWorldEachTest();

/**
 * A loose common shape. The operations take different bodies, and a lookup by a text name cannot
 * keep their own types.
 */
type Op = (body?: any) => Promise<unknown>;

// Every operation, the path it posts to and the body it sends for the body given.
const OPERATIONS: Array<[string, ServicePath<'space'>, any, any]> = [
  ['requestKnowledgeHomeProfile', '/knowledge/v2/home/profile', undefined, {}],
  ['requestKnowledgeUpdateHomeProfile', '/knowledge/v2/upd/home/profile', {profile: '{"contentType":"1"}'}, {profile: '{"contentType":"1"}'}],
  ['requestKnowledgeBaseList', '/knowledge/v2/home/kb/list', {contentType: '1', creatorType: '0', sortType: '1'}, {contentType: '1', creatorType: '0', sortType: '1'}],
  ['requestKnowledgeFileList', '/knowledge/v2/home/file/list', {contentType: '2', currentPage: 1}, {contentType: '2', currentPage: 1}],
  ['getKnowledgeFollowList', '/knowledge/v2/follow/list', {followType: 0, currentPage: 2}, {followType: 0, currentPage: 2}],
  ['getCollectList', '/knowledge/v2/collect/list', {collectType: 0, currentPage: 3}, {collectType: 0, currentPage: 3}],
  ['getDashKnowCollectList', '/knowledge/v2/collect/list', {collectType: 0, currentPage: 1}, {collectType: 0, currentPage: 1}],
  ['getKnowledgeRecoveryFileList', '/knowledge/v2/recycle/list', {knowledgeBaseId: 'kb-1', pageSize: 99999}, {knowledgeBaseId: 'kb-1', pageSize: 99999}],
  ['requestKnowledgeFollow', '/knowledge/v2/follow', {knowledgeBaseId: 'kb-1', followObjectId: 'n-1', followType: 3}, {knowledgeBaseId: 'kb-1', followObjectId: 'n-1', followType: 3}],
  ['requestCancelFollow', '/knowledge/v2/cancel/follow', {followObjectId: 'kb-1'}, {followObjectId: 'kb-1'}],
  ['requestKnowledgeCollect', '/knowledge/v2/collect', {knowledgeBaseIds: ['kb-1']}, {knowledgeBaseIds: ['kb-1']}],
  ['requestCancelCollect', '/knowledge/v2/cancel/collect', {collectObjectId: 'kf-1'}, {collectObjectId: 'kf-1'}],
  ['requestNodeCollectInfo', '/knowledge/v2/get/node/collect/info', {knowledgeBaseId: 'kb-1', nodeId: 'n-1'}, {knowledgeBaseId: 'kb-1', nodeId: 'n-1'}],
  ['requestKnowledgeSearch', '/knowledge/v2/search', {keyWord: ''}, {keyWord: ''}],
  ['requestKnowledgeSubscribe', '/knowledge/v2/subscribe', {knowledgeBaseId: 'kb-1', extra: 1}, {knowledgeBaseId: 'kb-1'}],
  ['requestKnowledgeCancelSubscribe', '/knowledge/v2/cancel/subscribe', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['searchKmsAuthList', '/knowledge/v2/auth/list', {keyWords: '手册'}, {keyWords: '手册'}],
  [
    'fetchKnowledgeCreate',
    '/knowledge/v2/create',
    {knowledgeBaseName: '门店手册', knowledgeBaseIcon: '', permissionLevel: 1, securityLevel: 1, sharings: [], typeNo: 102},
    {knowledgeBaseName: '门店手册', knowledgeBaseIcon: '', permissionLevel: 1, securityLevel: 1, sharings: [], typeNo: 102},
  ],
  ['getKnowledgeInfo', '/knowledge/v2/info', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['getKnowledgeAuth', '/knowledge/v2/auth', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['requestKnowledgeUpdate', '/knowledge/v2/update', {knowledgeBaseId: 'kb-1', knowledgeBaseName: '新名'}, {knowledgeBaseId: 'kb-1', knowledgeBaseName: '新名'}],
  ['requestKnowledgeDelete', '/knowledge/v2/delete', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['getKnowledgeSharingList', '/knowledge/v2/sharing/list', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['requestKnowledgeAddSharing', '/knowledge/v2/add/sharing', {knowledgeBaseId: 'kb-1', shareInfoList: [{memberId: 'm-1', modeType: 1}]}, {knowledgeBaseId: 'kb-1', shareInfoList: [{memberId: 'm-1', modeType: 1}]}],
  ['requestKnowledgeUpdateSharing', '/knowledge/v2/update/sharing', {ids: ['m-1'], sharingLevel: 2, knowledgeBaseId: 'kb-1'}, {ids: ['m-1'], sharingLevel: 2, knowledgeBaseId: 'kb-1'}],
  ['requestKnowledgeDeleteSharing', '/knowledge/v2/delete/sharing', {ids: ['m-1'], knowledgeBaseId: 'kb-1'}, {ids: ['m-1'], knowledgeBaseId: 'kb-1'}],
  ['replyApplicant', '/knowledge/v2/reply/applicant', {knowledgeBaseId: 'kb-1', applicantMemberId: 'm-9', type: 4}, {knowledgeBaseId: 'kb-1', applicantMemberId: 'm-9', type: 4}],
  ['requestKnowledgeOpen', '/knowledge/v2/open', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['getKnowledgeStructureInfo', '/knowledge/v2/structure/info', {knowledgeBaseId: 'kb-1'}, {knowledgeBaseId: 'kb-1'}],
  ['updateKnowledgeStructure', '/knowledge/v2/update/structure', {knowledgeBaseId: 'kb-1', nodeId: 'n-1'}, {knowledgeBaseId: 'kb-1', nodeId: 'n-1'}],
  ['requestKnowledgeNewOffice', '/knowledge/v2/new/office', {fileName: '周报.docx', type: 1, knowledgeBaseId: 'kb-1', securityLevel: 0}, {fileName: '周报.docx', type: 1, knowledgeBaseId: 'kb-1', securityLevel: 0}],
  ['requestKnowledgeAddStructureFile', '/knowledge/v2/add/structure/file', {knowledgeBaseId: 'kb-1', knowledgeBaseFileIds: ['kf-1']}, {knowledgeBaseId: 'kb-1', knowledgeBaseFileIds: ['kf-1']}],
  ['requestKnowledgeFileRename', '/knowledge/v2/rename', {fileId: 'f-1', newFileName: '月报.docx', knowledgeBaseId: 'kb-1'}, {fileId: 'f-1', newFileName: '月报.docx', knowledgeBaseId: 'kb-1'}],
  ['requestRecycleFile', '/knowledge/v2/recycle/file', {knowledgeBaseFileIds: ['kf-1']}, {knowledgeBaseFileIds: ['kf-1']}],
  ['requestKnowledgeRecoverFile', '/knowledge/v2/recover/file', {knowledgeBaseFileIds: ['kf-1']}, {knowledgeBaseFileIds: ['kf-1']}],
  ['requestKnowledgeRecoverDeleteFile', '/knowledge/v2/delete/file', {knowledgeBaseFileIds: ['kf-1']}, {knowledgeBaseFileIds: ['kf-1']}],
  ['requestKnowledgeCloudImport', '/knowledge/v2/create/from/space', {fileIds: ['fi-1', 'fi-2'], knowledgeBaseId: 'kb-1'}, {fileIds: ['fi-1', 'fi-2'], knowledgeBaseId: 'kb-1'}],
  ['requestKnowledgeOutStructureList', '/knowledge/v2/out/structure/list', undefined, {}],
  ['requestRemoveStructureFile', '/knowledge/v2/remove/structure/file', {x: 1}, {x: 1}],
];

// Ties the table to a fixed count. A row added for a new operation needs this number raised too,
// and a removed row needs it lowered.
it('has the 39 operations of the service', () => {
  // Counting through a Set makes a name listed twice count once: 39 rows with one repeated name
  // give 38 and fail.
  expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(39);
  // A name the module does not export reads as undefined, so `every` gives false here, apart from
  // the failing call the same row causes below.
  expect(OPERATIONS.every(([name]) => typeof (kms as Record<string, unknown>)[name] === 'function')).toBe(true);
});

// The two %s take the first two fields of the row, so a failure names its operation and path. The
// `undefined` bodies cover the default: `op` turns a missing body into {}, which is what
// requestKnowledgeHomeProfile must send.
it.each(OPERATIONS)('%s posts to %s', async (name, path, body, sent) => {
  // The empty reply only lets the call finish; its content is not checked in this test.
  simServer.route('space', path, () => ({}));
  await ((kms as unknown as Record<string, Op>)[name])(body);
  // The one-element array checks the count as well as the body: a second post to the path fails,
  // and so does a field added on the way. The subscribe row shows a field being left out: given
  // kb-1 and `extra: 1`, just the knowledgeBaseId may be sent.
  expect(sentTo('space', path)).toEqual([sent]);
});

// Three replies that a helpful wrapper might reshape. The level is the number 3 itself, with no
// object around it. `recyleList` must keep the server's spelling, since callers read that key. The
// imported ids must keep their order, kf-2 before kf-1; array order counts in toEqual, so sorting
// them would fail.
it.each<[string, string, ServicePath<'space'>, any]>([
  ['a bare number', 'getKnowledgeAuth', '/knowledge/v2/auth', 3],
  ['the recycled list as spelled', 'getKnowledgeRecoveryFileList', '/knowledge/v2/recycle/list', {recyleList: [{knowledgeBaseFileId: 'kf-1'}], isMore: 0}],
  ['new ids by position', 'requestKnowledgeCloudImport', '/knowledge/v2/create/from/space', {knowledgeBaseFileIds: ['kf-2', 'kf-1']}],
])('hands on %s as answered', async (_case, name, path, data) => {
  simServer.route('space', path, () => data);
  // One body serves all three cases, though the import's contract also has fileIds. Only the reply
  // matters here, and the bodies are covered by the table above.
  await expect((kms as unknown as Record<string, Op>)[name]({knowledgeBaseId: 'kb-1'})).resolves.toEqual(data);
});
