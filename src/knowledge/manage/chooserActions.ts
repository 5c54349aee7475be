// The chooser action of the knowledge base: a manager's invitation is sent before the
// chooser merges the members into the base's list.
import {registerChooserAction} from '@core/lib/chooserActions';
import {requestKnowledgeAddSharing} from '../knowledgeService';

registerChooserAction('inviteKmsMember', async ({memberIds, groupIds, actionPayload}) => {
  if (!actionPayload.isManage) {
    return;
  }
  const shareInfoList = [...memberIds.map(memberId => ({memberId, modeType: 1})), ...groupIds.map(groupId => ({groupId, modeType: 1}))];
  // Waited for: a refusal keeps the chooser open and nothing is merged.
  await requestKnowledgeAddSharing({knowledgeBaseId: actionPayload.knowledgeBaseId, shareInfoList});
});
