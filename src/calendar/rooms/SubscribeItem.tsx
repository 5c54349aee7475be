// One row of the subscription page and of the meeting-room picker: a person's calendar,
// a meeting room or a public calendar, with the subscribe button unless left out. The
// whole row is one touch target.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {formatSearchName} from '@core/lib/text';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {MemberTypeTag} from '../../contacts';
import {usePressGate} from '@ui/overlay/pressGate';

export type SubscribeKind = 'person' | 'meeting' | 'public';

/** What a row shows of a person's calendar, a meeting room or a public calendar. */
export interface SubscribeItemInfo {
  /**
   * The row reads just the fields of its own kind, so the others may be left out: the member
   * fields and the department for a person, floor to building name for a room, the last name and
   * description for a public calendar.
   */
  memberName?: string;
  memberIcon?: string;
  memberType?: number;
  departmentName?: string;
  floor?: string;
  roomName?: string;
  capacity?: number;
  /**
   * Wins over `buildingName` when both are filled. The room lists set it from the section's title,
   * since the rooms sit under their building there.
   */
  buildName?: string;
  buildingName?: string;
  calendarName?: string;
  description?: string;
  isSubscriber?: boolean;
}

export interface SubscribeItemProps {
  dataInfo?: SubscribeItemInfo;
  calendarType: SubscribeKind;
  noSubscribe?: boolean;
  /** Subscribes or unsubscribes; the row takes no second tap until its promise settles. */
  centerPress?: () => unknown;
}

/** What the row reads out: the name it shows. */
export function subscribeItemName(dataInfo: SubscribeItemInfo, calendarType: SubscribeKind): string {
  // The same text is drawn in the row and, for a person, handed to `fileCache` beside the icon, so
  // a change here shows in both places.
  if (calendarType === 'person') {
    return formatSearchName(String(dataInfo.memberName ?? ''));
  }
  if (calendarType === 'meeting') {
    // The floor goes in front unformatted, and the dash stays even without one: floor "3" gives a
    // text starting with "3-", a missing floor one starting with "-".
    return `${dataInfo.floor ?? ''}-${formatSearchName(String(dataInfo.roomName ?? ''))}`;
  }
  return formatSearchName(String(dataInfo.calendarName ?? ''));
}

/**
 * Without `dataInfo` the row still renders, with empty texts, because the default is an empty
 * record.
 */
export const SubscribeItem = observer(function SubscribeItem({dataInfo = {}, calendarType, noSubscribe = false, centerPress}: SubscribeItemProps) {
  const gate = usePressGate();
  const c = useColors();
  const name = subscribeItemName(dataInfo, calendarType);
  const gray = c(ThemePalette.grayTextColor);
  const text = c(ThemePalette.textColor);
  let body: React.ReactNode;
  // Each kind fills `body` with its icon and texts; the frame, the touch handling and the button
  // below are shared. A department line appears only if there is a name to show, so the member's
  // name is centred alone otherwise.
  if (calendarType === 'person') {
    body = (
      <>
        <Avatar size="normal" url={fileCache(dataInfo.memberIcon, name)} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, {color: text}]}>
              {name}
            </Text>
            <MemberTypeTag showTag={dataInfo.memberType} />
          </View>
          {dataInfo.departmentName ? (
            <Text numberOfLines={1} style={[styles.sub, {color: gray}]}>
              {dataInfo.departmentName}
            </Text>
          ) : null}
        </View>
      </>
    );
  } else if (calendarType === 'meeting') {
    // A missing capacity becomes an empty text instead of the word "undefined".
    body = (
      <>
        <Icon name="rl-room" size={22} color={c(ThemePalette.highLight)} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, {color: text}]}>
            {name}
          </Text>
          <View style={styles.nameLine}>
            <Icon name="rl-attender" size={12} color={gray} />
            <Text style={[styles.sub, styles.capacity, {color: gray}]}>{String(dataInfo.capacity ?? '')}</Text>
            <View style={[styles.divider, {backgroundColor: gray}]} />
            <Text numberOfLines={1} style={[styles.sub, {color: gray}]}>
              {dataInfo.buildName ? dataInfo.buildName : dataInfo.buildingName}
            </Text>
          </View>
        </View>
      </>
    );
  } else {
    // Reached for every kind other than the two above. An empty description counts as missing and
    // shows the placeholder text.
    body = (
      <>
        <Icon name="rl-rl" size={22} color={c(ThemePalette.highLight)} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, {color: text}]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.sub, {color: gray}]}>
            {dataInfo.description ? dataInfo.description : krvGet('暂无说明')}
          </Text>
        </View>
      </>
    );
  }
  // Only a real `true` counts as subscribed; a missing flag, or a value such as 1, shows the
  // button in its "订阅" state. The button is a plain view without a handler, so a tap on it goes to
  // the row and runs `centerPress`. Without `centerPress` the row does nothing when tapped.
  const subscribed = dataInfo.isSubscriber === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={centerPress ? () => gate.submit(centerPress) : undefined}
      style={[styles.row, {height: calendarType === 'person' ? 64 : 67, borderBottomColor: c(ThemePalette.separatorColor)}]}>
      {body}
      {noSubscribe ? null : (
        <View style={[styles.button, {borderColor: subscribed ? gray : c(ThemePalette.highLight)}]}>
          <Text style={[styles.buttonText, {color: subscribed ? gray : c(ThemePalette.highLight)}]}>{krvGet(subscribed ? '已订阅' : '订阅')}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Order matters where styles are combined: `capacity` follows `sub` in its array, so its zero top
 * margin replaces the 3 and the number lines up with the icon. `flexShrink` on `name` lets a long
 * name shorten and leaves room for the member tag beside it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  texts: {flex: 1, marginLeft: 12, justifyContent: 'center'},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 15, flexShrink: 1},
  sub: {fontSize: 12, marginTop: 3},
  capacity: {marginLeft: 4, marginTop: 0},
  divider: {width: StyleSheet.hairlineWidth, height: 10, marginHorizontal: 8},
  button: {borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8},
  buttonText: {fontSize: 13},
});

export default SubscribeItem;
