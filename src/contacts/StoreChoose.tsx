// The stores of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {entryOf} from '@core/access/entries';

export function StoreChoose(props: {data?: unknown}) {
  return <DepartmentPickerPage entrypoint={entryOf('StoreChoose')} variant="store" data={props.data} />;
}

export default StoreChoose;
