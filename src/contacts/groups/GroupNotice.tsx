// The group's notice: the owner edits and saves it (it cannot be emptied) and the page
// closes once the server took it; everyone else reads it.
import React, {useState} from 'react';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {noticeChange, noticeToSave, updateGroupInfo} from '../groupService';
import {GroupTextEditor} from './groupTextEditor';
import {type ScreenProps, popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function GroupNotice(props: ScreenProps<'GroupNotice'>) {
  const [params] = useState(() => {
    const d = isPlainObject(props.data) ? props.data : {};
    return {
      notice: text(d.notice),
      description: text(d.description),
      teamId: text(d.teamId),
      name: text(d.name),
      avatar: text(d.avatar),
      readOnly: d.readOnly === true,
    };
  });
  const [value, setValue] = useState(params.notice);
  const canSave = noticeToSave(params.notice, value);
  const gate = usePressGate();
  const save = () => gate.submit(saveOnce);
  const saveOnce = () => {
    if (!canSave || !params.teamId) {
      return;
    }
    return updateGroupInfo(noticeChange(params.teamId, {teamName: params.name, thumbAvatarUrl: params.avatar, intro: params.description}, value)).then(
      () => popEntry('GroupNotice'),
      // Stays open with the text; the HTTP client has said why.
      () => {},
    );
  };
  return (
    <GroupTextEditor
      title={krvGet('群公告')}
      text={value}
      setText={setValue}
      placeholder={params.readOnly ? krvGet('暂无群公告') : krvGet('输入群公告') + '...'}
      onSave={params.readOnly ? undefined : save}
      canSave={canSave}
      editable={!params.readOnly}
      height={params.readOnly ? undefined : 350}
      onBack={() => popEntry('GroupNotice')}
    />
  );
}

export default GroupNotice;
