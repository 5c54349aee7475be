// The stores of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';

export function StoreChoose(props: {data?: unknown}) {
  return <DepartmentPickerPage entrypoint={7} variant="store" data={props.data} />;
}

export default StoreChoose;
