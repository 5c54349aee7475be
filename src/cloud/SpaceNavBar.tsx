// The navigation bar of the folder screens, with the add menu on its right when allowed.
import React from 'react';
import {NavBar} from '@ui/NavBar';
import type {NavBarProps} from '@ui/NavBar';
import {CreateMenu} from './CreateMenu';

export interface SpaceNavBarProps extends NavBarProps {
  isShowAdd?: boolean;
  folderID?: string;
  makeDirCallBack?: () => void;
}

export function SpaceNavBar({isShowAdd = false, folderID, makeDirCallBack, rightView, ...navBar}: SpaceNavBarProps) {
  const menu = isShowAdd ? <CreateMenu isShow folderID={folderID} onSubmit={makeDirCallBack} /> : rightView;
  return <NavBar {...navBar} rightView={menu} />;
}
