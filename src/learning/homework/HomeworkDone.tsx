// The page after a homework is handed in: on to its answers, or back to the course.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {popEntryTopN, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {PageContainer} from '@ui/PageContainer';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

const CONGRATULATE = require('../../assets/images/exam-congratulate.png');
const HIGHLIGHT = '#5258DD';

export function HomeworkDone({data, Scene}: ScreenProps<'HomeworkDone'>) {
  const c = useColors();
  // Closes this page and the answering beneath it; the course marks the lesson done.
  const finish = () => popEntryTopN('HomeworkDone', {top: 2, payload: {catalogContentId: data?.catalogContentId, schedule: 100}});
  const review = () =>
    pushEntry('HomeworkReview', {
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {courseLearningId: data?.courseLearningId ?? '', contentId: data?.contentId ?? '', fromHomeworkDone: true, catalogContentId: data?.catalogContentId},
    });
  return (
    <PageContainer
      navBar
      title={krvGet('作业')}
      leftPress={finish}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}>
      <View style={styles.body}>
        <Image source={CONGRATULATE} style={styles.picture} />
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('恭喜完成')}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('您已成功完成作业')}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.textColor)}]}>{data?.title ?? ''}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={krvGet('查看作业答案')} onPress={review} hitSlop={8}>
          <Text style={styles.link}>{krvGet('查看作业答案')}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('确定')} onPress={finish} style={styles.button}>
        <Text style={styles.buttonText}>{krvGet('确定')}</Text>
      </Pressable>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 60},
  picture: {width: 243, height: 179},
  title: {fontSize: 20, fontWeight: 'bold', marginTop: 20},
  note: {fontSize: 14, marginTop: 10},
  link: {color: HIGHLIGHT, fontSize: 15, marginTop: 24},
  button: {margin: 16, marginBottom: 34, height: 44, borderRadius: 22, backgroundColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
});
