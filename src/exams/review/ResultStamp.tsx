// A result stamp in the language read when its screen or row first showed.
import React from 'react';
import {Image, type ImageStyle, type StyleProp} from 'react-native';
import {ExamStatus} from '../questionModel';
import {STAMPS, type StampName} from '../centre/ExamCard';

/** The stamp of a paper's status: pass, failed, unmarked, missed (`Dead`), or none. */
export function stampOfStatus(status: number): StampName | null {
  switch (status) {
    case ExamStatus.Pass:
      return 'pass';
    case ExamStatus.Fail:
      return 'failed';
    case ExamStatus.UnMarked:
      return 'unmarked';
    case ExamStatus.Dead:
      return 'dead';
    default:
      return null;
  }
}

export function ResultStamp({name, lang, style}: {name: StampName | null; lang: string; style?: StyleProp<ImageStyle>}) {
  if (!name) {
    return null;
  }
  const en = lang === 'en';
  return <Image testID={`stamp-${name}-${en ? 'en' : 'zh_cn'}`} source={en ? STAMPS[name].en : STAMPS[name].zh} style={style} accessibilityIgnoresInvertColors />;
}
