// The company departments of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';

export function DepartmentChoose(props: {data?: unknown}) {
  return <DepartmentPickerPage entrypoint={6} variant="company" data={props.data} />;
}

export default DepartmentChoose;
