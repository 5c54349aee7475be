// The page after a submitted survey: write another answer where the round allows it,
// view the one just sent, or leave.
import React, {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {createDynamicStyleSheet, getDynamicValue, useDynamicStyleSheet} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {openSurveyAnswer} from './surveyPages';
import {SurveyNavBar, text} from './surveyParts';
import {targetSlop} from '@ui/a11y';

/**
 * The picture goes through require with a literal path so that Metro can bundle it at build time;
 * a path put together at run time would not resolve.
 */
const DONE_PICTURE = require('../../assets/images/surveyDone.png');

/**
 * The links row holds one or two links: writing another answer, with the bar after it, appears
 * only when submitAgain was passed, while viewing the sent answer needs nothing but answerId.
 * Confirming pops this page's own entry.
 */
export function SurveyDone(props: ScreenProps<'SurveyDone'>) {
  const styles = useDynamicStyleSheet(sheet);
  // The entry data is read once, in the lazy initialiser, so later changes to the props do not
  // alter the links of a page that is already open.
  const [params] = useState(() => {
    // Data that is not a plain object becomes an empty one, so the page still draws; submitAgain
    // is then false and the first link is left out.
    const d: Record<string, unknown> = isPlainObject(props.data) ? props.data : {};
    // Only a literal true allows another answer: 1 or 'true' counts as false. Despite its name,
    // surveyId must carry a round's id, because the link hands it to SurveyDetails as
    // courseSurveyHistoryId.
    return {submitAgain: d.submitAgain === true, answerId: text(d.answerId), surveyId: text(d.surveyId)};
  });
  // Resolved while drawing, because the link texts and the confirm button take this colour as an
  // inline style beside the sheet's entries.
  const highLight = getDynamicValue(ThemePalette.highLight);
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('调查问卷')} entry="SurveyDone" scene={props.Scene} />
      <View style={styles.centre}>
        <Image source={DONE_PICTURE} style={styles.picture} />
        <Text style={styles.done}>{krvGet('恭喜完成')}</Text>
      </View>
      <View style={styles.links}>
        {params.submitAgain ? (
          <>
            <Pressable
              accessibilityRole="link"
              hitSlop={LINK_SLOP}
              onPress={() => pushEntry('SurveyDetails', {data: {courseSurveyHistoryId: params.surveyId}, navigationBarHidden: true})}>
              <Text style={{color: highLight}}>{krvGet('再写一份')}</Text>
            </Pressable>
            <Text style={styles.bar}>|</Text>
          </>
        ) : null}
        <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={() => openSurveyAnswer(params.answerId)}>
          <Text style={{color: highLight}}>{krvGet('查看问卷')}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={[styles.confirm, {backgroundColor: highLight}]} onPress={() => popEntry('SurveyDone')}>
        <Text style={styles.white}>{krvGet('确定')}</Text>
      </Pressable>
    </View>
  );
}

// A text link's touch reaches the 44-point target.
const LINK_SLOP = targetSlop(56, 18);

const sheet = createDynamicStyleSheet({
  page: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 160, height: 160},
  done: {fontSize: 22, fontWeight: 'bold', marginTop: 16, color: ThemePalette.blackColor},
  links: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, marginBottom: 20},
  bar: {color: '#ccc'},
  confirm: {marginHorizontal: 16, marginBottom: 30, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  white: {color: '#fff'},
});
