// A bordered group of list rows and the row itself.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {iconLabel} from '../iconLabels';
import {Separator} from '../Separator';
import {useDarkMode} from '../theme/appearance';
import {ThemePalette} from '../theme/ThemePalette';
import {useColors} from './useColors';
import {labelStyle, textChildren} from '../textChildren';

export interface ListGroupProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Draws its rows between two lines; the last row leaves its underline to the group's
 * line. The rows are drawn as given: only the last one is copied, and only when it
 * would draw an underline, so memoised rows keep their properties and skip redrawing.
 */
function ListGroupView({style, children}: ListGroupProps) {
  const c = useColors();
  const rows = React.Children.toArray(children);
  const last = rows.length - 1;
  const lastRow = rows[last];
  if (React.isValidElement<{showUnderLine?: boolean}>(lastRow) && lastRow.props.showUnderLine !== false) {
    rows[last] = React.cloneElement(lastRow, {showUnderLine: false});
  }
  return <View style={[styles.group, {borderColor: c(ThemePalette.borderSeparatorColor)}, style]}>{rows}</View>;
}

export const ListGroup = memo(ListGroupView);
ListGroup.displayName = 'ListGroup';

type Drawable = React.ReactNode | (() => React.ReactNode);

export interface ItemProps {
  icon?: number | string | React.ReactElement | (() => React.ReactNode);
  title?: React.ReactElement | string | (() => React.ReactNode);
  titleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  action?: Drawable;
  showArrow?: boolean;
  arrowIcon?: string;
  arrowDown?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  showUnderLine?: boolean;
  separatorStyle?: StyleProp<ViewStyle>;
  noTouchable?: boolean;
  onPress?: () => void;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the row; by default the texts it shows, or what its glyph does. */
  accessibilityLabel?: string;
}

const noop = () => {};
const WEB_LINK = /https?:\/\//;

function ItemIcon({icon, color}: {icon: ItemProps['icon']; color: string}) {
  if (icon === undefined || icon === null || icon === '') {
    return null;
  }
  if (typeof icon === 'number') {
    return <Image source={icon as ImageSourcePropType} style={styles.picture} resizeMode="contain" />;
  }
  if (typeof icon === 'string') {
    return WEB_LINK.test(icon) ? (
      <Image source={{uri: icon}} style={styles.picture} resizeMode="contain" />
    ) : (
      <Icon name={icon} size={22} color={color} style={styles.glyph} />
    );
  }
  if (typeof icon === 'function') {
    return <>{icon()}</>;
  }
  return icon;
}

/** A list row: icon, title, children, then the action and the arrow at the right end. */
function ItemView({
  icon,
  title,
  titleStyle,
  children,
  action,
  showArrow = true,
  arrowIcon = 'xiangyou',
  arrowDown = false,
  iconStyle,
  showUnderLine = true,
  separatorStyle,
  noTouchable = false,
  onPress = noop,
  transparent = false,
  style,
  containerStyle,
  rootStyle,
  accessibilityLabel,
}: ItemProps) {
  const c = useColors();
  const mode = useDarkMode();
  const shownTitle = typeof title === 'function' ? title() : title;
  const titleView = React.isValidElement(shownTitle) ? (
    <View style={styles.stretch}>{shownTitle}</View>
  ) : shownTitle !== undefined && shownTitle !== null && shownTitle !== '' ? (
    <Text style={[styles.title, {color: c(ThemePalette.textColor)}, titleStyle]}>{String(shownTitle)}</Text>
  ) : null;
  const glyph = typeof icon === 'string' && !WEB_LINK.test(icon) ? icon : undefined;
  const shownAction = typeof action === 'function' ? (action as () => React.ReactNode)() : action;
  const titleText = (typeof shownTitle === 'string' && shownTitle !== '') || typeof shownTitle === 'number' ? String(shownTitle) : undefined;
  // A row reads as it looks: one that shows more than a plain title (a value, a count, a
  // drawn icon with a letter) is named by what it shows, with no label over it.
  const showsMore =
    (titleText === undefined && titleView !== null) ||
    (children !== undefined && children !== null) ||
    // an action that does not name itself (a value, a drawn avatar) is part of the row's look
    (shownAction !== undefined && shownAction !== null && (plainText(shownAction) !== '' || namesNothing(shownAction))) ||
    React.isValidElement(icon) ||
    typeof icon === 'function';
  const label = accessibilityLabel ?? (showsMore ? undefined : titleText ?? iconLabel(glyph));

  const content = (
    <View
      style={[
        styles.container,
        {backgroundColor: transparent ? 'transparent' : c(ThemePalette.frontColor)},
        containerStyle,
      ]}>
      <View style={[styles.line, style]}>
        <ItemIcon icon={icon} color={c(ThemePalette.secondTextColor)} />
        {titleView}
        {children !== undefined && children !== null ? (
          <View style={styles.stretch}>{textChildren(children, labelStyle(mode))}</View>
        ) : null}
        {shownAction !== undefined && shownAction !== null ? textChildren(shownAction, labelStyle(mode)) : null}
        {showArrow ? (
          <Icon
            name={arrowIcon}
            size={13}
            color={c(ThemePalette.grayTextColor)}
            style={[styles.arrow, arrowDown ? styles.down : null, iconStyle]}
          />
        ) : null}
      </View>
      {showUnderLine ? <Separator style={separatorStyle} /> : null}
    </View>
  );
  if (noTouchable) {
    // No button, not even a disabled one: its parts (a switch in `action`) reach a screen
    // reader one by one, none told disabled, and the row takes no touch of its own.
    return (
      <View style={rootStyle} {...NO_TOUCH}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({pressed}) => [pressed ? styles.pressed : null, rootStyle]}>
      {content}
    </Pressable>
  );
}

/** Draws again only when its own properties change (shallow). */
export const Item = memo(ItemView);
Item.displayName = 'Item';

/** The text a row shows beside its title: plain strings and texts, not other controls. */
function plainText(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node).trim();
  }
  if (Array.isArray(node)) {
    return node.map(plainText).filter(Boolean).join(' ');
  }
  if (React.isValidElement<{children?: React.ReactNode}>(node) && (node.type === Text || node.type === React.Fragment)) {
    return plainText(node.props.children);
  }
  return '';
}

function namesNothing(node: React.ReactNode): boolean {
  return React.isValidElement<{accessibilityLabel?: string}>(node) && node.props.accessibilityLabel === undefined;
}

const NO_TOUCH = {onStartShouldSetResponder: () => false, onMoveShouldSetResponder: () => false};

const styles = StyleSheet.create({
  group: {marginTop: 15, borderTopWidth: 0.5, borderBottomWidth: 0.5},
  container: {paddingLeft: 15, paddingRight: 10},
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: 15},
  stretch: {flex: 1},
  title: {flex: 1, fontSize: 16},
  picture: {width: 22, height: 22, marginRight: 8},
  glyph: {marginRight: 8},
  arrow: {marginLeft: 6},
  down: {transform: [{rotate: '90deg'}]},
  pressed: {opacity: 0.7},
});
