// Settings the host keeps for the user on the device (auto-login, chat notices). The
// program only shows and changes them: one host read for the whole set, one host
// write per changed key. Nothing of them is kept in the program's own storage.
import {useCallback, useRef, useState} from 'react';
import {userLocalSettingsNative, userLocalSettingsUpdateNative} from '@core/host/hostOperations';
import {useMountEffect} from '@core/lib/useMountEffect';

export type UserSettingKey = 'autoLogin' | 'notificationType' | 'notificationSound' | 'notificationShake' | 'mobileNotification';

/** A class screen that binds settings to fields of its state. */
export interface SettingsScreen {
  setState(update: object | null, callback?: () => void): void;
}

type Loaded = {found: false} | {found: true; value: unknown};

/** The host's value for the key; `found` false when the read failed or carried no data. */
async function readSetting(key: string): Promise<Loaded> {
  const answer: {data?: Record<string, unknown> | null} | undefined = await userLocalSettingsNative();
  const data = answer?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return {found: false};
  }
  // A key missing from the answer counts too: the screen then shows it as empty.
  return {found: true, value: data[key]};
}

function writeSetting(key: string, value: unknown): void {
  // The answer is of no use: a failed write leaves the screen showing the new value.
  userLocalSettingsUpdateNative({[key]: value});
}

/**
 * Binds one host-kept setting to a function screen: the value starts as `initial`, takes
 * the host's value once it is read on first display, and every change through the
 * setter is written back. Neither the initial value nor the loaded one is written.
 */
export function useSetConfig<T = unknown>(key: string, initial: T): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const current = useRef<T>(initial);
  const changedByUser = useRef(false);

  useMountEffect(() => {
    let alive = true;
    readSetting(key).then(loaded => {
      // A choice the user made while the read was on its way wins over the stored one.
      if (alive && loaded.found && !changedByUser.current) {
        current.current = loaded.value as T;
        setValue(loaded.value as T);
      }
    });
    return () => {
      alive = false;
    };
    // Read once, on first display.
  });

  const update = useCallback(
    (next: T) => {
      changedByUser.current = true;
      if (Object.is(next, current.current)) {
        return;
      }
      current.current = next;
      setValue(next);
      writeSetting(key, next);
    },
    [key],
  );

  return [value, update];
}

/**
 * Called by a class screen on itself while it is created, once per key: puts the host's
 * value into the state field of that name. The screen has set its default already.
 */
export function classInit(this: SettingsScreen, key: string, _defaultValue?: unknown): void {
  readSetting(key).then(loaded => {
    if (loaded.found) {
      this.setState({[key]: loaded.value});
    }
  });
}

/** Called by a class screen on itself when the user changes a setting: shows and writes it. */
export function classUpdate(this: SettingsScreen, key: string, value: unknown): void {
  this.setState({[key]: value});
  writeSetting(key, value);
}

export const userSettings = {useSetConfig, classInit, classUpdate};
