// The company's staff roles, without "加盟商". Picking hands the role back to the opener;
// in change mode the member's role is changed at once and this screen closes together
// with the staff detail beneath it, whatever the server answered.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView} from 'react-native';
import {popEntry, popEntryTopN, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {CheckOptionRow} from '@ui/list/CheckOptionRow';
import {usePressGate} from '@ui/overlay/pressGate';
import {fetchChangeStoreRole, requestRoleList, type StaffRole} from '../storeService';

/**
 * Loads the roles on mount, filters them through `offeredRoles` and keeps one role id marked. A
 * tap on a row and the back button both end in `finish`, which looks the id up in the loaded list
 * and then pops with the role or sends the change. Ids are compared as text, because the opener
 * may give a number or a string. `NewStaff` uses the same two helpers, so both screens arrive at
 * the same default.
 */
export const FRANCHISEE = '加盟商';
export const CLERK = '店员';

/** The roles offered: the server's order, without the franchisee's. */
export const offeredRoles = (list: unknown): StaffRole[] =>
  Array.isArray(list) ? list.filter((r): r is StaffRole => r && typeof r === 'object' && r.roleName !== FRANCHISEE) : [];

/** The first clerk's role, the default of a new member. */
export const clerkRole = (roles: readonly StaffRole[]) => roles.find(r => r.roleName === CLERK);

export function ChooseRole(props: ScreenProps<'ChooseRole'>) {
  const gate = usePressGate();
  const isChange = props.data?.isChange === true;
  const teamMemberId = String(props.data?.teamMemberId ?? '');
  const given = props.data?.defaultRoleId;
  const [roles, setRoles] = useState<StaffRole[]>([]);
  // An absent or empty id leaves nothing marked, which lets the clerk be marked after loading; an
  // id of 0 is kept, as "0".
  const [marked, setMarked] = useState<string | undefined>(
    given === undefined || given === null || given === '' ? undefined : String(given),
  );
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    outcomeOf(requestRoleList({belong: 2, keywords: ''})).then(outcome => {
      // After a failed load the list stays empty and the back button still closes the screen.
      if (!alive.current || !outcome.ok) {
        return;
      }
      const shown = offeredRoles(outcome.data.teamRoleList);
      setRoles(shown);
      // The updater form keeps an id that is already marked, so the opener's choice wins over the
      // clerk.
      setMarked(now => now ?? (clerkRole(shown) ? String(clerkRole(shown)!.roleId) : undefined));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const finish = (roleId: string | undefined) => {
    const role = roleId === undefined ? undefined : roles.find(r => String(r.roleId) === roleId);
    if (!isChange) {
      // The role travels as JSON text, which `roleFrom` in NewStaff parses. With no matching role
      // the payload is empty, and the opener keeps what it had.
      gate.take(() => popEntry('ChooseRole', {payload: role ? {role: JSON.stringify(role)} : {}}));
      return;
    }
    gate.submit(async () => {
      if (role) {
        await outcomeOf(fetchChangeStoreRole({teamMemberId, roleId: role.roleId}));
      }
      // Runs outside the role check, so both screens close even when there was no role to send.
      await popEntryTopN('ChooseRole', {top: 2});
    });
  };

  const navBar = <NavBar title={krvGet('选择员工角色')} noSeparator leftPress={() => finish(marked)} />;
  return (
    <PageContainer navBar={navBar}>
      <ScrollView testID="role-list">
        {roles.map((role, i) => (
          <CheckOptionRow
            key={String(role.roleId)}
            title={String(role.roleName ?? '')}
            desc={role.desc ?? ''}
            checked={String(role.roleId) === marked}
            hideSeparator={i === roles.length - 1}
            onChecked={() => {
              // The id is also passed to `finish` directly, because `marked` still holds the old
              // value in this render.
              setMarked(String(role.roleId));
              finish(String(role.roleId));
            }}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}
