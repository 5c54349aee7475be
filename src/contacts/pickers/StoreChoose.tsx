// The stores of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {type ScreenProps} from '@core/access/entries';

export function StoreChoose(props: ScreenProps<'StoreChoose'>) {
  return <DepartmentPickerPage screen="StoreChoose" variant="store" data={props.data} />;
}

export default StoreChoose;
