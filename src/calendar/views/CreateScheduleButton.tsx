// The floating button that starts a new schedule.
import React, {useCallback} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Theme} from '@ui/theme';
import {pushEntry} from '@core/access/entries';
import {usePicturesLoaded} from '@ui/firstFrameGate';

const CREATE = require('../../assets/images/scheduleCreate.png');

export function CreateScheduleButton() {
  const onPress = useCallback(() => {
    // Top-level type 1: the editor opens for a new schedule.
    pushEntry('CreateSchedule', {navigationBarHidden: true, type: 1});
  }, []);
  const pictured = usePicturesLoaded();
  // Dimmed while pressed without TouchableOpacity's fade: the fade would bring the
  // animation library into the first frame of the calendar pages.
  return (
    <Pressable
      testID="create-schedule"
      accessibilityRole="button"
      accessibilityLabel={krvGet('新建日程')}
      style={({pressed}) => [styles.button, {bottom: Theme.isIPhoneX ? 150 : 66}, pressed ? styles.pressed : null]}
      onPress={onPress}>
      {pictured ? <Image source={CREATE} style={styles.image} /> : <View style={styles.image} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {position: 'absolute', right: 16, width: 60, height: 60, zIndex: 10, elevation: 10},
  image: {width: 60, height: 60},
  pressed: {opacity: 0.2},
});

export default CreateScheduleButton;
