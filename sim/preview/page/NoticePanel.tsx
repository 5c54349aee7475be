// Panel controls for the workbench: the server's live notices, pushed as the host relays
// them (a PERSONAL socket message), one of each kind and one important message; and the
// member's calendar, cloud and knowledge menus, which decide the dashboard's plates.
import React from 'react';
import {Text, View} from 'react-native';
import {simHost} from '../../host/instance';
import {getTeamId, getTeamMemberId} from '@core/session/storage';
import {ButtonRow, panelStyles as styles} from './panelKit';

/**
 * A new kind added here must also get a row in KINDS, since the Record type demands one for every
 * member; its button then appears by itself.
 */
type Kind = 'file' | 'cal' | 'know' | 'task' | 'serve' | 'audit' | 'important';

/**
 * Holds what differs between the kinds; pushNotice adds the shared fields. The important one has
 * the same targetType 3 as the schedule and differs by its noticeTypeId, 2 instead of 2003. The
 * order of the rows is the order of the buttons.
 */
const KINDS: Record<Kind, {label: string; targetType: number; noticeTypeId: number; body: Record<string, unknown>}> = {
  file: {label: 'File', targetType: 1, noticeTypeId: 2001, body: {id: 1, teamMemberName: '李店长', resourceType: 1, resourceName: '本周排班.xlsx'}},
  cal: {label: 'Schedule', targetType: 3, noticeTypeId: 2003, body: {id: 1, memberName: '李店长', eventTitle: '门店例会', calendarId: 'cal-100-1', calendarType: 1}},
  know: {label: 'Knowledge', targetType: 5, noticeTypeId: 2005, body: {id: 1, teamMemberName: '李店长', knowledgeBaseId: 'kb-100', knowledgeBaseName: '门店运营手册'}},
  task: {label: 'Task', targetType: 6, noticeTypeId: 2006, body: {id: 1, teamMemberName: '李店长', missionName: '陈列检查'}},
  serve: {label: 'Service', targetType: 7, noticeTypeId: 2007, body: {id: 1, teamMemberName: '李店长', serviceName: '设备报修'}},
  audit: {label: 'Approval', targetType: 8, noticeTypeId: 2008, body: {id: 1, teamMemberName: '李店长', approvalName: '报销审批'}},
  important: {label: 'Important (invitation)', targetType: 3, noticeTypeId: 2, body: {id: 1, memberName: '王经理', eventTitle: '季度复盘会', calendarId: 'cal-100-1', calendarType: 1}},
};

/**
 * Kept at module level so that the count goes on when the panel is mounted again; one counter
 * serves all kinds.
 */
let pushed = 0;

/**
 * Builds a notice for the member signed in at the moment of the press and hands it to the
 * simulated host as a socket message.
 */
async function pushNotice(kind: Kind): Promise<void> {
  const {targetType, noticeTypeId, body} = KINDS[kind];
  // Both ids are read anew for each push, so a change of team or member is followed. If either
  // read fails, the function rejects here: nothing is sent and no number is used up.
  const [teamId, toMemberId] = await Promise.all([getTeamId(), getTeamMemberId()]);
  // No await follows, so the number is raised and used in one run, and two quick presses cannot
  // share it. A file notice pushed first gets preview-file-1, and a task notice after it
  // preview-task-2 with noticeId nt-preview-2.
  pushed += 1;
  const targetId = `preview-${kind}-${pushed}`;
  // The body is spread first, so the shared fields would win if a body ever used the same name.
  // Its id stays 1 in repeated pushes; noticeId and targetId are what tell them apart.
  const message = {...body, type: 1057, noticeId: `nt-preview-${pushed}`, teamId, toMemberId, targetId, targetType, noticeTypeId, eventId: targetId};
  // The notice travels as a JSON string inside the envelope, so a receiver has to parse message
  // separately.
  simHost.emitSocketMessage({topic: 'PERSONAL', timestamp: Date.now(), message: JSON.stringify(message)});
}

export function NoticePanel() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Push a notice</Text>
      <ButtonRow
        buttons={(Object.keys(KINDS) as Kind[]).map(kind => ({
          testID: `notice-push-${kind}`,
          label: KINDS[kind].label,
          onPress: () => {
            // The handler does not wait for the push; the empty catch keeps a failed id read from
            // becoming an unhandled rejection, and the press then simply has no effect.
            pushNotice(kind).catch(() => {});
          },
        }))}
      />
      <Text style={styles.heading}>Calendar, cloud and knowledge menus</Text>
      <ButtonRow
        buttons={[
          {testID: 'workbench-menus-on', label: 'Granted', onPress: () => simHost.setWorkbenchMenus(true)},
          {testID: 'workbench-menus-off', label: 'Withdrawn', onPress: () => simHost.setWorkbenchMenus(false)},
        ]}
      />
    </View>
  );
}
