// Editing the personal description (entry 87): the signature of the chat profile, which
// the host saves.
import React, {useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {saveMyInfoNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/** The profile as the host takes it: `custom` as JSON text. */
export function profileForHost(myInfo: Record<string, unknown>): Record<string, unknown> {
  // A missing or non-object `custom` becomes an empty object, so the host receives the text {} and
  // not a missing field. With a sign of "hi" it receives {"sign":"hi"}. The result is a new
  // object, so the store's profile keeps `custom` as an object.
  const custom = myInfo.custom && typeof myInfo.custom === 'object' ? myInfo.custom : {};
  return {...myInfo, custom: JSON.stringify(custom)};
}

export const PersonalDescription = observer(function PersonalDescription(props: ScreenProps<'PersonalDescription'>) {
  const {UserData} = useStores();
  const c = useColors();
  const info = props.data && typeof props.data === 'object' ? props.data.info : undefined;
  // The passed text only seeds the field. Anything but a string starts it empty.
  const [text, setText] = useState(typeof info === 'string' ? info : '');
  const gate = usePressGate();

  const save = async () => {
    // Kept for the rollback, and spread below so that other keys in `custom` survive the edit.
    const before = UserData.myInfo.custom ?? {};
    const custom = {...before, sign: text};
    // The store is changed before the call because the next line builds the host's profile from
    // it.
    UserData.setMyInfo({custom});
    const answer = await saveMyInfoNative(profileForHost(UserData.myInfo));
    // No answer at all counts as a failure too. The typed text lives in local state, so the
    // rollback does not erase it.
    if (!answer?.success) {
      // The host kept the old profile: show it again and let the user retry.
      UserData.setMyInfo({custom: before});
      Toast.fail(krvGet('操作失败'));
      return;
    }
    // Reached only after a successful save, so a failure leaves the page open.
    popEntry('PersonalDescription');
  };

  return (
    <PageContainer
      navBar
      title={krvGet('个人描述')}
      rightTitle={krvGet('保存')}
      rightTitleColor={c(ThemePalette.highLight)}
      rightPress={() => gate.submit(save)}
      leftPress={() => popEntry('PersonalDescription')}>
      <View style={styles.body}>
        <TextInput
          testID="description-input"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={`${krvGet('请输入你的个人描述')}...`}
          placeholderTextColor={c(ThemePalette.placeholderTextColor)}
          style={[styles.input, {backgroundColor: c(ThemePalette.grayBackgroundColor), color: c(ThemePalette.textColor)}]}
        />
      </View>
    </PageContainer>
  );
});

/**
 * Equal minimum and maximum heights fix the input at 105, however long the text grows.
 */
const styles = StyleSheet.create({
  body: {padding: 16},
  input: {fontSize: 17, maxHeight: 105, minHeight: 105, borderRadius: 10, padding: 12, textAlignVertical: 'top'},
});

export default PersonalDescription;
