// Editing the group's description; it is saved when it changed (it may be emptied) and
// the page closes without waiting.
import React, {useState} from 'react';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {descriptionChange, descriptionToSave, updateGroupInfo} from '../groupService';
import {GroupTextEditor} from './groupTextEditor';
import {type ScreenProps, popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * Turns loosely typed screen data into strings: null and undefined become the empty string, and a
 * number such as 42 becomes "42".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function GroupDescription(props: ScreenProps<'GroupDescription'>) {
  // The initialiser runs once on mount, so the description stays the fixed baseline for the
  // comparison below, even if the props change while the user types.
  const [params] = useState(() => {
    const d = isPlainObject(props.data) ? props.data : {};
    return {description: text(d.description), teamId: text(d.teamId), name: text(d.name), avatar: text(d.avatar)};
  });
  const [value, setValue] = useState(params.description);
  // Recomputed on each render; it both enables the button and guards `saveOnce`, so the two cannot
  // disagree.
  const changed = descriptionToSave(params.description, value);
  const gate = usePressGate();
  const save = () => gate.submit(saveOnce);
  const saveOnce = () => {
    if (!changed) {
      return;
    }
    if (params.teamId) {
      // Name and avatar travel with the new description as they were when the page opened. A
      // rejected request is swallowed, since the page is closing by then.
      updateGroupInfo(descriptionChange(params.teamId, {teamName: params.name, thumbAvatarUrl: params.avatar}, value)).catch(() => {});
    }
    popEntry('GroupDescription');
  };
  return (
    <GroupTextEditor
      title={krvGet('群描述')}
      text={value}
      setText={setValue}
      placeholder={krvGet('新增群描述') + '...'}
      onSave={save}
      canSave={changed}
      editable
      height={300}
      onBack={() => popEntry('GroupDescription')}
    />
  );
}

export default GroupDescription;
