// The executors or followers of a task in one row: a few avatars and the count, or an
// add row while there are none.
import React, {memo} from 'react';
import {format, krvGet} from '@core/lang';
import {SettingRow} from '@ui/list';
import {AvatarCountRow, type AvatarEntry} from '../contacts';
import type {MissionMember} from './taskService';

export interface TaskMemberRowProps {
  attenderList?: readonly MissionMember[];
  title?: string;
  desc?: string;
  leftIcon?: string;
  handleAdd?: () => void;
  handleLook?: () => void;
  hasLine?: boolean;
  transparent?: boolean;
  canEdit?: boolean;
  showDone?: boolean;
  doneNumArr?: readonly number[];
}

const noop = () => {};

/** "5人执行" as one sentence of the language in force for the two descs the task rows use. */
function countText(count: number, desc: string): string {
  if (desc === krvGet('执行')) {
    return format(krvGet('{0}人执行'), count);
  }
  if (desc === krvGet('关注')) {
    return format(krvGet('{0}人关注'), count);
  }
  return `${count}${krvGet('人')}${desc}`;
}

const NONE: readonly MissionMember[] = [];

function TaskMemberRowBase({
  attenderList = NONE,
  title = '',
  desc = '',
  leftIcon = 'rl-attender',
  handleAdd = noop,
  handleLook = noop,
  hasLine = false,
  transparent = false,
  canEdit = true,
  showDone = false,
  doneNumArr = NONE as unknown as number[],
}: TaskMemberRowProps) {
  if (attenderList.length === 0) {
    return (
      <SettingRow
        leftIcon={leftIcon}
        title={title}
        hasRight={canEdit}
        canTouch={canEdit}
        noLine={!hasLine}
        centerPress={canEdit ? handleAdd : undefined}
      />
    );
  }
  const count = showDone
    ? format(krvGet('{0}/{1}人完成'), doneNumArr[0] ?? 0, doneNumArr[1] ?? 0)
    : countText(attenderList.length, desc);
  return (
    <AvatarCountRow
      testID="task-member-row"
      leftIcon={leftIcon}
      entries={entriesOf(attenderList)}
      count={count}
      onPress={handleLook}
      hasLine={hasLine}
      transparent={transparent}
    />
  );
}

// Four are drawn; a fifth only tells the row there are more.
const entriesOf = (list: readonly MissionMember[]): AvatarEntry[] =>
  list.slice(0, 5).map(m => ({key: String(m.memberId), avatar: m.memberAvatar, name: m.memberName}));

export const TaskMemberRow = memo(TaskMemberRowBase);

