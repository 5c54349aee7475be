// The member's frequent contacts (a failed request keeps what is shown) and the heading
// over their list.
import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {getRecentContact} from '@core/services/userService';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {ContactMember} from '../contactService';

export function useFrequentContacts() {
  const [frequent, setFrequent] = useState<ContactMember[]>([]);
  const [noFrequent, setNoFrequent] = useState(false);
  const loadFrequent = useCallback(() => {
    getRecentContact({}).then(
      answer => {
        const list: ContactMember[] = Array.isArray(answer?.memberList) ? answer.memberList : [];
        setFrequent(list);
        setNoFrequent(list.length === 0);
      },
      () => {},
    );
  }, []);
  return {frequent, noFrequent, loadFrequent};
}

const NO_PERSON = require('../images/no-person.png');

/** The list's heading, with the empty picture when the member has none. */
export function FrequentHeading({empty}: {empty: boolean}) {
  const mode = useDarkMode();
  return (
    <>
      <Text style={[styles.heading, {color: ThemePalette.textColor[mode]}]}>{krvGet('常用联系人')}</Text>
      {empty ? (
        <View style={styles.empty}>
          <Image source={NO_PERSON} style={styles.emptyImage} />
          <Text style={[styles.emptyText, {color: ThemePalette.tipTextColor[mode]}]}>{krvGet('暂无常用联系人')}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {fontSize: 16, fontWeight: '500', marginTop: 16, marginBottom: 8, marginHorizontal: 16},
  empty: {alignItems: 'center', paddingVertical: 24},
  emptyImage: {width: 137, height: 137},
  emptyText: {fontSize: 12, marginTop: 8},
});
