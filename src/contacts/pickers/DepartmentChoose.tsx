// The company departments of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {type ScreenProps, entryOf} from '@core/access/entries';

export function DepartmentChoose(props: ScreenProps<'DepartmentChoose'>) {
  return <DepartmentPickerPage entrypoint={entryOf('DepartmentChoose')} variant="company" data={props.data} />;
}

export default DepartmentChoose;
