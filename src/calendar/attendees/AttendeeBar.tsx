// The attendee strip of the schedule editor and details: the first avatars and the
// count, or a row to add attendees when there are none.
import React, {memo} from 'react';
import {krvGet} from '@core/lang';
import {SettingRow} from '@ui/list';
import {AvatarCountRow, type AvatarEntry} from '../../contacts';
import {openAttendeeChooser, type ScheduleAttendee} from './attendeeChooser';
import {pushEntry} from '@core/access/entries';

export interface AttendeeBarProps {
  attenderList?: readonly ScheduleAttendee[];
  canEdit?: boolean;
  hasLine?: boolean;
  transparent?: boolean;
}

const EMPTY: readonly ScheduleAttendee[] = [];

function AttendeeBarBase({attenderList = EMPTY, canEdit = false, hasLine = false, transparent = false}: AttendeeBarProps) {
  if (attenderList.length === 0) {
    return (
      <SettingRow
        leftIcon="rl-attender"
        title={krvGet('添加参与者')}
        hasRight={canEdit}
        canTouch={canEdit}
        noLine={!hasLine}
        centerPress={canEdit ? () => openAttendeeChooser({memberList: []}) : undefined}
      />
    );
  }
  return (
    <AvatarCountRow
      testID="attendee-bar"
      leftIcon="rl-attender"
      entries={entriesOf(attenderList)}
      count={`${attenderList.length}${krvGet('人')}`}
      onPress={() => pushEntry('AttenderMember', {navigationBarHidden: true, data: {canEdit}}).catch(() => {})}
      hasLine={hasLine}
      transparent={transparent}
    />
  );
}

// Four are drawn; a fifth only tells the row there are more.
const entriesOf = (list: readonly ScheduleAttendee[]): AvatarEntry[] =>
  list.slice(0, 5).map(entry => ({key: String(entry.id), avatar: entry.attenderIcon, name: entry.attenderName, status: entry.acceptType ?? 0}));

export const AttendeeBar = memo(AttendeeBarBase);

