// PLACEHOLDER until the page frame lands: same exported name.
import React from 'react';
import {Text, View} from 'react-native';
export function PageContainer(props: {title?: string; children?: React.ReactNode}) {
  return (
    <View style={{flex: 1}}>
      {props.title ? <Text>{props.title}</Text> : null}
      {props.children}
    </View>
  );
}
export default PageContainer;
