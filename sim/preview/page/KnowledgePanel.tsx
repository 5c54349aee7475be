// Panel controls for the knowledge base: the tab's screens and a base's settings, a demo
// base's directory, and the tree service's side (a heartbeat, a colleague's edit, a
// version reset) over the host socket.
import React from 'react';
import {Text, View} from 'react-native';
import {ButtonRow, panelStyles as styles} from './panelKit';
import type {PreviewTreeSocket} from './treeSocket';

/**
 * Asks for just the two members the panel uses. HostApp passes its full HostControls, which fits
 * by structure, and a smaller object would do as well.
 */
export interface KnowledgePanelControls {
  openEntry: (entrypoint: number, data: unknown, extra: Record<string, unknown>) => void;
  treeSocket: PreviewTreeSocket;
}

/**
 * Entrypoint of the directory view, used by the open helper; the tab's screens pass their numbers
 * directly.
 */
const DIRECTORY = 450;

/**
 * Two kinds of action meet here: buttons that open a view through openEntry, and buttons that play
 * the service's side through treeSocket.act. The latter open nothing and name the tree 'tr-100'
 * themselves, except the heartbeat, which names none, so they do not depend on which base was
 * opened last.
 */
export function KnowledgePanel({controls}: {controls: KnowledgePanelControls}) {
  // The base's id is the whole view data: open('kb-101') opens entry 450 with {knowledgeBaseId:
  // 'kb-101'}. The host's navigation bar is hidden, as for every view opened from this panel.
  const open = (knowledgeBaseId: string) => controls.openEntry(DIRECTORY, {knowledgeBaseId}, {navigationBarHidden: true});
  // Data may be left out, and then undefined is passed on, as screen(400) does.
  const screen = (entrypoint: number, data?: unknown) => controls.openEntry(entrypoint, data, {navigationBarHidden: true});
  // Entry 402 serves two purposes, told apart by its data: isManage false without an id for a new
  // base, isManage true with an id for the settings of an existing one. A button that sets
  // isManage to true therefore has to send knowledgeBaseId too, as those for 402 and 406 do.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Knowledge tab</Text>
      <ButtonRow
        buttons={[
          {testID: 'kms-tab-400', label: 'Home (400)', onPress: () => screen(400)},
          {testID: 'kms-tab-420', label: 'Followed (420)', onPress: () => screen(420)},
          {testID: 'kms-tab-430', label: 'Collected (430)', onPress: () => screen(430)},
          {testID: 'kms-tab-440', label: 'Recycle bin (440)', onPress: () => screen(440)},
          {testID: 'kms-sub-401', label: 'Subscribe (401)', onPress: () => screen(401)},
        ]}
      />
      <ButtonRow
        buttons={[
          {testID: 'kms-create-402', label: 'New base (402)', onPress: () => screen(402, {isManage: false})},
          {testID: 'kms-manage-402', label: 'Settings, owner (402 kb-100)', onPress: () => screen(402, {isManage: true, knowledgeBaseId: 'kb-100'})},
          {testID: 'kms-members-406', label: 'Members, from a notice (406)', onPress: () => screen(406, {isManage: true, knowledgeBaseId: 'kb-100'})},
        ]}
      />
      <Text style={styles.heading}>Knowledge directory</Text>
      <ButtonRow
        buttons={[
          {testID: 'kms-open-100', label: '门店运营手册 (kb-100)', onPress: () => open('kb-100')},
          {testID: 'kms-open-101', label: '10,000 nodes, read only (kb-101)', onPress: () => open('kb-101')},
          {testID: 'kms-open-102', label: 'Empty (kb-102)', onPress: () => open('kb-102')},
          {testID: 'kms-open-103', label: '食品安全知识, read only (kb-103)', onPress: () => open('kb-103')},
        ]}
      />
      <ButtonRow
        buttons={[
          {testID: 'kms-heartbeat', label: 'Heartbeat', onPress: () => controls.treeSocket.act('heartbeat')},
          {testID: 'kms-colleague-edit', label: 'Colleague adds a node', onPress: () => controls.treeSocket.act('colleague-edit', 'tr-100')},
          {testID: 'kms-reset', label: 'Reset version', onPress: () => controls.treeSocket.act('reset', 'tr-100')},
        ]}
      />
    </View>
  );
}
