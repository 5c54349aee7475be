// Panel controls for the choosers: the member chooser as sample features open it (its
// answer goes to the log), and the three page actions a web page sends for choosers,
// which the hidden after-login initialiser routes and answers.
import React from 'react';
import {Text, View} from 'react-native';
import {simHost} from '../../host/instance';
import {emitPageAction} from '../../host/webPages';
import {addLog, settleLog} from './logs';
import {ButtonRow, panelStyles as styles} from './panelKit';

/** Sample openers of the member chooser, with the params those features send. */
export const CHOOSER_OPENERS: Array<{id: string; label: string; data: Record<string, unknown>}> = [
  {
    id: 'group-from-chat',
    label: 'Group from a chat',
    data: {
      actionType: 'createGroup',
      navigationTitle: '创建群组',
      confirmTitle: '创建',
      needGroup: true,
      actionPayload: {defMemberList: [{teamMemberId: 'm-100-2', imAccid: 'im_u-1002', memberName: '张伟', memberIcon: '', departmentName: '运营部'}]},
    },
  },
  {
    id: 'task-executors',
    label: 'Task executors',
    data: {
      actionType: 'addTaskExecute',
      navigationTitle: '添加执行者',
      confirmTitle: '确定',
      expandTitle: '已选执行者',
      needGroup: true,
      canChooseDepartment: true,
      isExpandGroup: true,
      actionPayload: {memberList: [], groupList: []},
    },
  },
  {
    id: 'kms-members',
    label: 'Knowledge base members',
    data: {
      actionType: 'inviteKmsMember',
      navigationTitle: '添加知识库成员',
      confirmTitle: '确定',
      needGroup: true,
      canChooseDepartment: true,
      actionPayload: {memberList: [{teamMemberId: 'm-100-3', memberName: '李娜'}], groupList: [{teamId: 'g-d-105', teamName: '人力资源部'}], knowledgeBaseId: 'kb-100'},
    },
  },
  {
    id: 'add-group-members',
    label: 'Add group members',
    data: {
      actionType: 'addGroupMember',
      navigationTitle: '添加群成员',
      confirmTitle: '添加',
      lockKey: 'imAccid',
      isBanExternal: true,
      needGroup: true,
      actionPayload: {teamId: 'g-1', memberList: [{imAccid: 'im_demo_0001'}, {imAccid: 'im_u-1002'}]},
    },
  },
];

/** What a web page sends for each chooser. */
export const PAGE_ACTIONS: Array<{type: string; data: Record<string, unknown>}> = [
  {type: 'callMemberChoose', data: {memberInfo: [{memberId: 'm-100-2', memberName: '张伟', memberIcon: ''}], multiple: true}},
  {type: 'callDepartmentChoose', data: {departmentIds: [{id: 'd-101', type: 1}], multiple: true}},
  {type: 'callStoreMemberChoose', data: {shopId: 's-100', shopName: '上海南京路店'}},
];

/**
 * The titles as a feature hands them over: already in the program's language. The page
 * reads the program's global language object: importing the language module here would
 * run its start-up before the page has set up the host.
 */
function translatedTitles(data: Record<string, unknown>): Record<string, unknown> {
  const i18n = (globalThis as {I18n?: {krvGet(key: string): string}}).I18n;
  const krvGet = (key: string) => (i18n ? i18n.krvGet(key) : key);
  const out = {...data};
  for (const field of ['navigationTitle', 'confirmTitle', 'expandTitle']) {
    if (typeof out[field] === 'string') {
      out[field] = krvGet(out[field] as string);
    }
  }
  return out;
}

function openChooser(sample: Record<string, unknown>): void {
  const data = translatedTitles(sample);
  const id = addLog('call', 'member chooser opened (answer below)', data);
  simHost.pushView({entrypoint: 31, navigationBarHidden: true, data}).then(answer => settleLog(id, answer));
}

export function ChooserPanel() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Choosers</Text>
      <Text style={styles.note}>The member chooser (entry 31) as these features open it; its answer settles in the host-call log.</Text>
      <ButtonRow buttons={CHOOSER_OPENERS.map(o => ({testID: `chooser-${o.id}`, label: o.label, onPress: () => openChooser(o.data)}))} />
      <Text style={styles.note}>A web page's chooser actions; the page's answer is the H5BridgeAction host call.</Text>
      <ButtonRow buttons={PAGE_ACTIONS.map(a => ({testID: `page-${a.type}`, label: a.type, onPress: () => emitPageAction(a)}))} />
    </View>
  );
}
