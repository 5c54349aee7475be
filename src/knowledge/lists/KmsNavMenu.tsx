// The knowledge tab's top menu: the header button and the panel that switches the tab
// between the home, the followed, the collected and the recycled items in place.
import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {showKnowledgeTab} from '@core/access/entries';
import {onKnowledgeViewWillDisappearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {Theme, ThemePalette} from '@ui/theme';

/**
 * Taken from the parameter of `showKnowledgeTab` itself, so an entry whose target that function
 * does not accept fails type checking here.
 */
type TabScreen = Parameters<typeof showKnowledgeTab>[0];

/**
 * The order here is the order on screen. Each `id` serves as the React key and as the end of the
 * icon name, so `follow` draws `kms-menu-follow`; a new entry needs an icon of that name.
 */
const ENTRIES: ReadonlyArray<{id: string; title: '知识库' | '关注' | '收藏' | '回收站'; color: string; target: TabScreen}> = [
  {id: 'kms', title: '知识库', color: '#A0A1FF', target: 'KnowledgeIndex'},
  {id: 'follow', title: '关注', color: '#82BDFF', target: 'KmsFollowPage'},
  {id: 'collect', title: '收藏', color: '#FFBC4B', target: 'KmsCollectPage'},
  {id: 'recycle', title: '回收站', color: '#FF8A72', target: 'KmsRecyclePage'},
];

export interface KmsNavMenuProps {
  handleCloseMenu?: () => void;
}

const nothing = () => {};

export function KmsNavMenu({handleCloseMenu = nothing}: KmsNavMenuProps) {
  const c = useColors();
  // The menu is told to close before the tab switches, so the panel is already on its way out when
  // the new screen comes in.
  const choose = (target: TabScreen) => {
    handleCloseMenu();
    showKnowledgeTab(target);
  };
  // The height grows by the same status bar height that the padding takes up, so the entries keep
  // 134 points: with a status bar of 44 the panel is 178 high and its content starts at 44.
  return (
    <View testID="kms-nav-menu" style={[styles.panel, {paddingTop: Theme.statusBarHeight, height: 134 + Theme.statusBarHeight, backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <View style={styles.entries}>
        {ENTRIES.map(entry => (
          <Pressable key={entry.id} accessibilityRole="button" accessibilityLabel={krvGet(entry.title)} onPress={() => choose(entry.target)} style={styles.entry}>
            <View style={[styles.circle, {backgroundColor: entry.color}]}>
              <Icon name={`kms-menu-${entry.id}`} size={20} color="#fff" />
            </View>
            <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet(entry.title)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function KmsNavMenuButton() {
  const c = useColors();
  // Key of the overlay on show, kept in a ref because nothing drawn depends on it.
  const key = useRef<number | undefined>(undefined);
  // Set from the tap until the overlay has gone: taps while it opens or closes do nothing.
  const open = useRef(false);
  // Reads the key when called, not when created, so the copy handed to the menu hides the overlay
  // that was opened after this render.
  const close = () => Overlay.hide(key.current);

  // The panel is handed to the overlay layer and is not a child of this button, so it has to be
  // hidden explicitly, both when the native view is about to disappear and when the button
  // unmounts.
  useEffect(() => {
    const off = onKnowledgeViewWillDisappearNative(() => Overlay.hide(key.current));
    return () => {
      off();
      Overlay.hide(key.current);
    };
  }, []);

  const show = () => {
    if (open.current) {
      return;
    }
    // Set before the overlay is asked for, and in a ref instead of state: a second tap in the same
    // frame already sees it, where state would still hold the old value until the next render.
    open.current = true;
    key.current = Overlay.show(
      <PopView
        side="none"
        onDisappearCompleted={() => {
          open.current = false;
          key.current = undefined;
        }}>
        <KmsNavMenu handleCloseMenu={close} />
      </PopView>,
    );
  };
  return <Icon name="kms-nav-menu" size={20} color={c(ThemePalette.textColor)} onPress={show} accessibilityLabel={krvGet('菜单')} testID="kms-nav-menu-button" />;
}

const styles = StyleSheet.create({
  panel: {width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  entries: {flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  entry: {alignItems: 'center', minWidth: 44},
  circle: {width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 14, marginTop: 12},
});
