// Shared styles of the exam and learning screens.
import {ThemePalette, createDynamicStyleSheet} from '@ui/theme';
import type {DynamicStyleSheet} from '@ui/theme';

/**
 * In React Native the shadow* properties do not draw Android's shadow, which comes from elevation;
 * each user of this object therefore adds its own elevation, 3 for cards and 2 for BtnShadow.
 */
const shadowOfCard = {
  shadowColor: 'rgba(0,0,0,0.2)',
  shadowOffset: {width: 0, height: 2},
  shadowRadius: 2,
  shadowOpacity: 1,
};

/**
 * The spread is shallow: Card, ScrollCard and BtnShadow all hold the same shadowOffset object, so
 * changing it in place would change all three.
 */
const card = {...shadowOfCard, borderRadius: 10, elevation: 3, backgroundColor: ThemePalette.cardBackground};

const commonStyles = {
  Column: {flexDirection: 'column'},
  Row: {flexDirection: 'row'},
  ColumnCenter: {flexDirection: 'column', justifyContent: 'center', alignItems: 'center'},
  RowCenter: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  ColumnAlignCenter: {flexDirection: 'column', alignItems: 'center'},
  RowAlignCenter: {flexDirection: 'row', alignItems: 'center'},
  RowJustCenter: {flexDirection: 'row', justifyContent: 'center'},
  allCenter: {justifyContent: 'center', alignItems: 'center'},
  gray12: {fontSize: 12, color: ThemePalette.grayTextColor},
  gray14: {fontSize: 14, color: ThemePalette.grayTextColor},
  gray16: {fontSize: 16, color: ThemePalette.grayTextColor},
  black12: {fontSize: 12, color: ThemePalette.textColor},
  black16: {fontSize: 16, color: ThemePalette.textColor},
  black17: {fontSize: 17, color: ThemePalette.textColor},
  black20: {fontSize: 20, color: ThemePalette.textColor},
  title16: {fontSize: 16, color: ThemePalette.textColor, fontWeight: 'bold'},
  title17: {fontSize: 17, color: ThemePalette.textColor, fontWeight: 'bold'},
  Card: card,
  ScrollCard: {...card, padding: 4, margin: 2, flex: 1},
  BtnShadow: {...shadowOfCard, elevation: 2},
};

/**
 * Derived from the object, so a style added above reaches the result type of
 * dynamicStylesWithCommon by itself.
 */
type CommonStyles = typeof commonStyles;
type StyleSet = Record<string, Record<string, unknown>>;

/** A light/dark style sheet of the shared styles, with the given ones replacing those of the same name. */
export function dynamicStylesWithCommon<T extends StyleSet = {}>(
  styles: T = {} as T,
): DynamicStyleSheet<Omit<CommonStyles, keyof T> & T> {
  // A given style replaces the shared one whole, without merging: passing {Card: {padding: 8}}
  // leaves a Card with no shadow, radius or background. The cast states that replacement in the
  // type.
  return createDynamicStyleSheet({...commonStyles, ...styles} as Omit<CommonStyles, keyof T> & T);
}
