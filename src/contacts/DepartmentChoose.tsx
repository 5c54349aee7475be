// The company departments of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {entryOf} from '@core/access/entries';

export function DepartmentChoose(props: {data?: unknown}) {
  return <DepartmentPickerPage entrypoint={entryOf('DepartmentChoose')} variant="company" data={props.data} />;
}

export default DepartmentChoose;
