/*
 * Drives the real client functions against the simulated server and checks both their answers and
 * the server's stored state. Each test starts from a reset host and server, so subscriptions from
 * one case cannot leak into the next.
 */
import {simHost} from '../../../host';
import {simServer} from '../..';
import {requestKnowledgeSubscribe} from '../../../../src/knowledge';
import * as coreSpace from '@core/services/spaceService';
import * as cloudSpace from '../../../../src/cloud/spaceService';

/**
 * Where both modules export the same name, the cloud version wins because it is spread last.
 */
const space = {...coreSpace, ...cloudSpace};
import {SPACE_CODE, spaceExt} from '.';

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

describe('the knowledge subscription', () => {
  it.each([
    ['kb-100', false],
    ['kb-200', true],
  ])('subscribes to %s, or files an application where the member may not open it (%p)', async (knowledgeBaseId, applied) => {
    await expect(requestKnowledgeSubscribe({knowledgeBaseId})).resolves.toEqual({applied});
    // The repeat must leave a single record, which the comparison of the whole list below proves.
    await requestKnowledgeSubscribe({knowledgeBaseId});
    expect(spaceExt(simServer.model).subscriptions).toEqual([{knowledgeBaseId, teamMemberId: 'm-100-1', applied}]);
  });

  it('refuses an unknown or missing base', async () => {
    await expect(requestKnowledgeSubscribe({knowledgeBaseId: 'kb-x'})).rejects.toMatchObject({response: {code: SPACE_CODE.notFound}});
    await expect(requestKnowledgeSubscribe({knowledgeBaseId: ''})).rejects.toMatchObject({response: {code: SPACE_CODE.badRequest}});
  });
});

describe('the search', () => {
  it('marks the match in each found name', async () => {
    const found = await space.asyncSearchFile({filter: '{}', keyWord: '手册'});
    // Sorting makes the check independent of result order.
    expect(found.fileList!.map((f: any) => f.fileName).sort()).toEqual(['员工<em>手册</em>.pdf', '培训<em>手册</em>.pdf']);
  });
});
