// Shown when the host opens an entry number that names no screen.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {krvGet} from '@core/lang';

/**
 * It takes no props, so the page cannot say which entry number was asked for. The title is a fixed
 * string, the same in every language, while the message goes through krvGet with its Chinese text
 * as the key.
 */
export function MissingScreenPage() {
  return (
    <PageContainer navBar title="Demo">
      <View style={styles.body}>
        <Icon name="duigou1" size={30} style={styles.icon} />
        <Text style={styles.text}>{krvGet('如果看见此页面说明没有找到对应的ComponentReflect')}</Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center'},
  icon: {marginTop: 40},
  text: {marginTop: 10, fontSize: 14, color: '#666'},
});

export default MissingScreenPage;
