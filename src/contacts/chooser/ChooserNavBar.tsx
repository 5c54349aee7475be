// The navigation bar of the picker screens, with the picked count in the right button.
import React from 'react';
import {observer} from 'mobx-react-lite';
import {NavBar} from '@ui/NavBar';
import {ThemePalette, useDarkMode} from '@ui/theme';

export interface ChooserNavBarProps {
  title?: string;
  rightTitle?: string;
  chosenList?: readonly unknown[];
  leftPress?: () => void;
  rightPress?: () => void;
}

/** "创建(3)" when a list is given, else the title alone. */
export function chosenTitle(rightTitle: string | undefined, chosenList: readonly unknown[] | undefined): string {
  if (!rightTitle) {
    return '';
  }
  return chosenList ? `${rightTitle}(${chosenList.length})` : rightTitle;
}

function ChooserNavBarBase({title, rightTitle, chosenList, leftPress, rightPress}: ChooserNavBarProps) {
  const mode = useDarkMode();
  return (
    <NavBar
      title={title}
      noSeparator
      rightTitle={chosenTitle(rightTitle, chosenList)}
      rightTitleColor={ThemePalette.textColor[mode]}
      rightPress={rightPress}
      {...(leftPress ? {leftPress} : {})}
    />
  );
}

export const ChooserNavBar = observer(ChooserNavBarBase);
