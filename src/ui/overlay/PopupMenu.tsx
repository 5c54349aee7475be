// The popup menu that `showMenu` hangs under its anchor.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {px2dp, Theme} from '../theme';
import {usePressGate} from './pressGate';

export interface MenuEntry {
  title: string;
  onPress?: () => void;
}

export interface PopupMenuProps {
  menus?: MenuEntry[];
  /**
   * `left` and `top` place the menu inside its overlay entry. The status bar correction is added
   * to `top` below, so callers must not add it themselves.
   */
  left?: number;
  top?: number;
  /** Called on a press of an entry and again once the menu has disappeared. */
  onClose?: () => void;
}

const noop = () => {};

/** The menu's own width; `showMenu` lines its right edge up with the anchor's. */
export const MENU_WIDTH = 130;

export function PopupMenu({menus = [], left = 0, top = 0, onClose = noop}: PopupMenuProps) {
  const width = px2dp(MENU_WIDTH);
  // With three entries `last` is 2, so rows 0 and 1 get a separator and row 2 does not. An empty
  // list gives -1 and draws no rows.
  const last = menus.length - 1;
  // All rows share this one gate, so a tap on a second row while the menu is going away does not
  // run another action.
  const gate = usePressGate();
  return (
    <View style={{position: 'absolute', left, top: top + Theme.statusBarHeightFix, width}} accessibilityRole="menu" testID="popup-menu">
      <View style={[styles.arrowRow, {paddingRight: px2dp(10)}]}>
        <View
          style={[
            styles.arrow,
            {borderLeftWidth: px2dp(5), borderRightWidth: px2dp(5), borderBottomWidth: px2dp(16)},
          ]}
        />
      </View>
      <View style={[styles.list, {width, borderRadius: px2dp(5), paddingHorizontal: px2dp(14)}]}>
        {menus.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            onPress={() =>
              gate.take(() => {
                // The close request goes out before the entry's action, so the menu is already
                // told to leave even if the action throws or shows something else.
                onClose();
                // An entry without an action still closes the menu.
                entry.onPress?.();
              })
            }
            style={[styles.entry, {height: px2dp(35)}, index < last ? styles.entryLine : null]}>
            <Text style={[styles.title, {marginLeft: px2dp(6)}]}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrowRow: {alignItems: 'flex-end'},
  arrow: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  list: {backgroundColor: '#fff'},
  entry: {justifyContent: 'center'},
  entryLine: {borderBottomWidth: 1, borderBottomColor: '#E5E5E5'},
  title: {fontSize: 12, color: '#000000'},
});
