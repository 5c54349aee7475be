// The header of the inner login pages: a back arrow that closes only this page, the
// bold heading, a grey info line and, where asked, a closing hairline.
import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {RouteHelper} from '@core/state/RouteHelper';
import {Icon} from '@ui/Icon';
import {Separator} from '@ui/Separator';
import {ThemePalette as palette, useDarkMode} from '@ui/theme';

export interface LoginHeaderProps {
  title?: string;
  titleInfo?: string;
  separator?: boolean;
}

/**
 * The wrapper drops the press event Icon may pass, so RouteHelper.goBack is called with no
 * arguments.
 */
const goBack = () => RouteHelper.goBack();

/**
 * Title and info are rendered even when left at their empty defaults, so their bottom margins
 * still take up space; only the separator disappears entirely. Each page that uses this header
 * carries the same test ids, so with several pages mounted a lookup by id can match more than one.
 */
export function LoginHeader({title = '', titleInfo = '', separator = false}: LoginHeaderProps) {
  const mode = useDarkMode();
  // Only the spacing depends on this: the two bottom margins add up to 24 on iOS (6 + 18) and 18
  // elsewhere (2 + 16).
  const ios = Platform.OS === 'ios';
  return (
    <View testID="login-header">
      <View style={styles.backRow}>
        <Icon
          name="xiangzuo"
          size={18}
          color={palette.textColor[mode]}
          onPress={goBack}
          accessibilityLabel={krvGet('返回')}
          testID="login-header-back"
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, {color: palette.textColor[mode], marginBottom: ios ? 6 : 2}]}>{title}</Text>
        <Text style={[styles.info, {color: palette.grayTextColor[mode], marginBottom: ios ? 18 : 16}]}>{titleInfo}</Text>
      </View>
      {separator ? <Separator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backRow: {height: 44, justifyContent: 'center', paddingLeft: 15, alignItems: 'flex-start'},
  texts: {paddingHorizontal: 15, paddingTop: 10},
  title: {fontSize: 20, fontWeight: 'bold'},
  info: {fontSize: 14},
});

export default LoginHeader;
