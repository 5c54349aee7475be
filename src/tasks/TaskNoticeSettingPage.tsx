// The three notifications of the task being edited; the last choice is remembered as
// the default of new tasks.
import React from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {setTaskNoticeConfig} from '@core/session/storage';
import {ShareSlots, useCallState} from '@core/state/shareState';
import {CheckOptionRow} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {TaskNoticeConfig} from './taskService';
import {popEntry} from '@core/access/entries';

/**
 * Also fills the gaps of a partial noticeObj: {notifyOverdue: false} alone is read as true, false,
 * true.
 */
export const DEFAULT_NOTICE: Required<TaskNoticeConfig> = {notifyCompleted: true, notifyOverdue: true, notifyUpdate: true};

const ROWS: Array<[keyof TaskNoticeConfig, string]> = [
  ['notifyCompleted', '任务完成时进行通知'],
  ['notifyOverdue', '任务逾期时进行通知'],
  ['notifyUpdate', '任务时间修改时进行通知'],
];

function TaskNoticeSettingPageBase() {
  const mode = useDarkMode();
  const field = useCallState(ShareSlots.EditTaskState);
  // The default is a fresh copy, so the exported constant itself is never handed to the slot.
  const [notice, setNotice] = field<TaskNoticeConfig>('noticeObj', {...DEFAULT_NOTICE});
  // The spread order matters: saved values win over the defaults, and a null or undefined notice
  // leaves the plain defaults.
  const current = {...DEFAULT_NOTICE, ...(notice ?? {})};

  // Builds the complete next settings from current, not just the changed key, so the slot and the
  // storage receive the same object. The slot is set first and a failed storage write is
  // swallowed, so the switch does not depend on the write.
  const flip = (key: keyof TaskNoticeConfig) => {
    const next = {...current, [key]: !current[key]};
    setNotice(next);
    setTaskNoticeConfig(next).catch(() => {});
  };

  const navBar = <NavBar title={krvGet('通知设置')} leftPress={() => popEntry('TaskNoticeSettingPage').catch(() => {})} />;
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
      {ROWS.map(([key, title], i) => (
        <CheckOptionRow
          key={key}
          title={krvGet(title as '任务完成时进行通知')}
          checked={!!current[key]}
          onChecked={() => flip(key)}
          hideSeparator={i === ROWS.length - 1}
        />
      ))}
    </PageContainer>
  );
}

export const TaskNoticeSettingPage = observer(TaskNoticeSettingPageBase);

export default TaskNoticeSettingPage;
