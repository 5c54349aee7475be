// The one screen every entry points at until its feature is built: it names the
// screen and says it is not available yet. Its back arrow closes the view.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PageContainer} from '@ui/PageContainer';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import type {AnyScreenComponent} from '@core/lib/screens';

export function PlaceholderScreen({screenName}: {screenName: string}) {
  return (
    <PageContainer navBar title={screenName} leftPress={() => navigationPopNative()}>
      <View style={styles.body}>
        <Text style={styles.note}>{krvGet('此页面暂未开放')}</Text>
      </View>
    </PageContainer>
  );
}

/** A screen component standing for `screenName`. */
export function placeholder(screenName: string): AnyScreenComponent {
  function Placeholder() {
    return <PlaceholderScreen screenName={screenName} />;
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 40},
  note: {fontSize: 15, color: '#999'},
});
