// The page after a hand-in: back to the root, or on to the paper review.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {popEntryToRoot, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';

const CONGRATULATE = require('../../assets/images/exam-congratulate.png');
const HIGHLIGHT = '#5258DD';
export const REVIEW_DELAY = 500;

export function ExDone({data, Scene}: ScreenProps<'ExDone'>) {
  const c = useColors();
  const done = () => popEntryToRoot('ExDone', {payload: {examDone: true}});
  const review = () => {
    done();
    setTimeout(() => {
      pushEntry('ExReview', {
        navigationBarHidden: true,
        navigationBackGesture: false,
        data: {title: data?.title, questionBank: data?.questionBank, questionId: data?.questionId ?? [], memberExamId: data?.memberExamId},
      });
    }, REVIEW_DELAY);
  };
  return (
    <PageContainer
      navBar
      title={krvGet('考试')}
      leftPress={() => popEntryToRoot('ExDone')}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}>
      <View style={styles.body}>
        <Image source={CONGRATULATE} style={styles.picture} />
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('恭喜完成')}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('您已成功完成考试')}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.textColor)}]}>{data?.title ?? ''}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={krvGet('查看试卷')} onPress={review} hitSlop={8}>
          <Text style={styles.link}>{krvGet('查看试卷')}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('确定')} onPress={done} style={styles.button}>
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
