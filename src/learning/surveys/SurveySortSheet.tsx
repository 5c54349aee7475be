// The order of a survey list: publish time, days left or start time.
import React, {useState} from 'react';
import {krvGet} from '@core/lang';
import {SortSheet, type SortMap, type SortProfile} from '@ui/overlay';
import type {SurveyListFilter} from './surveyCards';

export interface SurveySortSheetProps {
  filter: SurveyListFilter;
  onOk: (profile: SortProfile) => void;
}

export function SurveySortSheet({filter, onOk}: SurveySortSheetProps) {
  // Named once, when the sheet is built.
  const [sortMap] = useState<SortMap>(() => ({
    1: {name: krvGet('发布时间'), def: 2},
    2: {name: krvGet('剩余天数'), def: 1},
    3: {name: krvGet('开始时间'), def: 2},
  }));
  return <SortSheet sortMap={sortMap} defProfile={{orderType: filter.orderType, orderWay: filter.order}} onOk={onOk} />;
}
