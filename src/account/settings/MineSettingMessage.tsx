// Message notices (route `MineSettingMessage`): four settings the host keeps and applies.
// Each is read once when the page is created and written at once, one key per change.
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {Item, ListGroup} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode, type Mode} from '@ui/theme';
import {classInit, classUpdate, type UserSettingKey} from '../userSettings';

/**
 * Undefined is allowed in each field. The switches turn it into false with !!, and an undefined
 * notificationType matches no option index, so no radio is marked.
 */
interface NoticeState {
  notificationType: number | undefined;
  notificationSound: boolean | undefined;
  notificationShake: boolean | undefined;
  mobileNotification: boolean | undefined;
}

/**
 * Each name is both a setting key and a field of NoticeState; the cast in the constructor relies
 * on that. A key added here needs a state field and a default too.
 */
const NOTICE_KEYS: UserSettingKey[] = ['notificationType', 'notificationSound', 'notificationShake', 'mobileNotification'];
/**
 * The position in this list is the value written: choosing the second entry stores 1. Reordering
 * the texts would change what an already stored number means. Each text is also its row's React
 * key, so they must differ.
 */
const TYPE_OPTIONS = ['全部新消息', '只有@我的新消息', '不通知'];

interface PageProps {
  mode: Mode;
}

/**
 * A class because classInit and classUpdate are called with the component instance as their this.
 */
class MessagePage extends React.Component<PageProps, NoticeState> {
  /**
   * Field initialisers run straight after super(), so these defaults already exist when the
   * constructor body reads them.
   */
  state: NoticeState = {notificationType: 0, notificationSound: true, notificationShake: true, mobileNotification: false};

  constructor(props: PageProps) {
    super(props);
    // Passes the default along with each key, one call per setting, so the four are set up
    // independently.
    NOTICE_KEYS.forEach(key => classInit.call(this, key, this.state[key as keyof NoticeState]));
  }

  /**
   * The single way from a control to a setting. The value is unknown, so the compiler does not
   * check the pairing: notificationType takes an option index, the other three take a boolean.
   */
  private update(key: UserSettingKey, value: unknown): void {
    classUpdate.call(this, key, value);
  }

  render() {
    // The mode comes in as a prop because a class cannot call the hook itself.
    const {mode} = this.props;
    const gray = ThemePalette.grayTextColor[mode];
    const highLight = ThemePalette.highLight[mode];
    const {notificationType, notificationSound, notificationShake, mobileNotification} = this.state;
    const header = (text: string) => <Text style={[styles.header, {color: gray}]}>{krvGet(text)}</Text>;
    return (
      <PageContainer navBar title={krvGet('消息通知')}>
        <ScrollView style={{backgroundColor: ThemePalette.grayBackgroundColor[mode]}}>
          {header('接受通知的消息类型')}
          <ListGroup style={styles.group}>
            {TYPE_OPTIONS.map((text, index) => (
              <Item
                key={text}
                title={krvGet(text)}
                showArrow={false}
                onPress={() => this.update('notificationType', index)}
                action={
                  <View
                    testID={notificationType === index ? 'notice-type-selected' : undefined}
                    style={[styles.radio, {borderColor: notificationType === index ? highLight : gray}]}>
                    {notificationType === index ? <View style={[styles.radioDot, {backgroundColor: highLight}]} /> : null}
                  </View>
                }
              />
            ))}
          </ListGroup>
          <Text style={[styles.note, {color: gray}]}>{krvGet('若指定的聊天室关闭提醒，该聊天室的新消息也不会进行通知')}</Text>
          {header('新消息通知方式')}
          <ListGroup style={styles.group}>
            <Item
              title={krvGet('声音')}
              showArrow={false}
              noTouchable
              action={
                <SwitchToggle
                  accessibilityLabel={krvGet('声音')}
                  defaultValue={!!notificationSound}
                  onPress={value => this.update('notificationSound', value)}
                />
              }
            />
            <Item
              title={krvGet('震动')}
              showArrow={false}
              noTouchable
              action={
                <SwitchToggle
                  accessibilityLabel={krvGet('震动')}
                  defaultValue={!!notificationShake}
                  onPress={value => this.update('notificationShake', value)}
                />
              }
            />
          </ListGroup>
          <ListGroup style={styles.gap}>
            <Item
              title={krvGet('关闭手机通知')}
              showArrow={false}
              noTouchable
              action={
                <SwitchToggle
                  accessibilityLabel={krvGet('关闭手机通知')}
                  defaultValue={!!mobileNotification}
                  onPress={value => this.update('mobileNotification', value)}
                />
              }
            />
          </ListGroup>
          <Text style={[styles.note, {color: gray}]}>{krvGet('当KORVEL电脑端在线时，本手机将不再接受新消息通知')}</Text>
        </ScrollView>
      </PageContainer>
    );
  }
}

/** The page follows the light or dark appearance. */
export function MineSettingMessage() {
  // The hook runs in this wrapper. When the appearance changes, the same MessagePage instance gets
  // a new mode, so its constructor does not run again and the settings are not set up a second
  // time.
  return <MessagePage mode={useDarkMode()} />;
}

/**
 * Each radius is half its width, which makes the radio and its dot circles. Inside the 1 point
 * border 16 points remain, so the 10 point dot has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  header: {fontSize: 13, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6},
  group: {marginTop: 0},
  gap: {marginTop: 16},
  note: {fontSize: 12, lineHeight: 18, paddingHorizontal: 16, paddingTop: 8},
  radio: {width: 18, height: 18, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  radioDot: {width: 10, height: 10, borderRadius: 5},
});

export default MineSettingMessage;
