// The chooser action of the knowledge base: a manager's invitation is sent before the
// chooser merges the members into the base's list. The client loads on first use.
import {registerChooserAction} from '@core/lib/chooserActions';

registerChooserAction('inviteKmsMember', async ({memberIds, groupIds, actionPayload}) => {
  if (!actionPayload.isManage) {
    return;
  }
  const {requestKnowledgeAddSharing}: typeof import('../knowledgeService') = require('../knowledgeService');
  const shareInfoList = [...memberIds.map(memberId => ({memberId, modeType: 1})), ...groupIds.map(groupId => ({groupId, modeType: 1}))];
  // Waited for: a refusal keeps the chooser open and nothing is merged.
  await requestKnowledgeAddSharing({knowledgeBaseId: actionPayload.knowledgeBaseId, shareInfoList});
});
