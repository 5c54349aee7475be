// The company departments of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {type ScreenProps} from '@core/access/entries';

export function DepartmentChoose(props: ScreenProps<'DepartmentChoose'>) {
  return <DepartmentPickerPage screen="DepartmentChoose" variant="company" data={props.data} />;
}

export default DepartmentChoose;
