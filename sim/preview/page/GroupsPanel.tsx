// Panel controls for the chat screens the host opens itself: my groups, a group's
// settings from its chat (with the view data the chat holds), a one-to-one chat's
// settings and a member card.
import React from 'react';
import {Text, View} from 'react-native';
import {simHost} from '../../host/instance';
import {chatSettingData, groupSettingData} from '../../shared/chatGroups';
import type {HostControls} from './hostControls';
import {ButtonRow, panelStyles as styles} from './panelKit';

type Opener = {id: string; label: string; open: (controls: HostControls) => void};

const groupSettings = (teamId: string) => (controls: HostControls) => {
  const group = simHost.chatGroups.find(teamId);
  if (group) {
    controls.openEntry(30, groupSettingData(group), {});
  }
};

export const GROUP_OPENERS: Opener[] = [
  {id: 'my-groups', label: 'My groups (22)', open: c => c.openEntry(22, {title: '我的群组'}, {})},
  {id: 'owned-group', label: 'Own group settings (30)', open: groupSettings('g-4')},
  {id: 'joined-group', label: 'Joined group settings (30)', open: groupSettings('g-2')},
  {id: 'single-chat', label: 'Chat with 张伟 (36)', open: c => c.openEntry(36, chatSettingData(simHost.chatGroups.groups, 'im_u-1002'), {})},
  {id: 'member-card', label: 'Card of 张伟 (37)', open: c => c.openEntry(37, {user: {userId: 'im_u-1002'}}, {navigationBarHidden: true})},
];

export function GroupsPanel({controls}: {controls: HostControls}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Chats and groups</Text>
      <Text style={styles.note}>Screens the host opens from its chats, with the view data the chat holds.</Text>
      <ButtonRow buttons={GROUP_OPENERS.map(o => ({testID: `groups-${o.id}`, label: o.label, onPress: () => o.open(controls)}))} />
    </View>
  );
}
