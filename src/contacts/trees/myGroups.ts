// The groups the user created and those the user joined, as the host lists them.
import {useEffect, useState} from 'react';
import {allTeamsCreatedNative, allTeamsJoinedNative} from '@core/host/hostOperations';
import type {ContactGroup} from '../contactService';

export function useMyGroups(): {created: ContactGroup[]; joined: ContactGroup[]} {
  const [created, setCreated] = useState<ContactGroup[]>([]);
  const [joined, setJoined] = useState<ContactGroup[]>([]);
  useEffect(() => {
    let alive = true;
    (async () => {
      const mine = await allTeamsCreatedNative();
      const theirs = await allTeamsJoinedNative();
      // Both lists or none: a half answer would hide groups without saying so.
      if (alive && mine?.success && theirs?.success) {
        setCreated(Array.isArray(mine.data) ? (mine.data as ContactGroup[]) : []);
        setJoined(Array.isArray(theirs.data) ? (theirs.data as ContactGroup[]) : []);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return {created, joined};
}
