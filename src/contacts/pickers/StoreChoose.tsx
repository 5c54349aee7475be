// The stores of the department and store picker.
import React from 'react';
import {DepartmentPickerPage} from './DepartmentPickerPage';
import {type ScreenProps, entryOf} from '@core/access/entries';

export function StoreChoose(props: ScreenProps<'StoreChoose'>) {
  return <DepartmentPickerPage entrypoint={entryOf('StoreChoose')} variant="store" data={props.data} />;
}

export default StoreChoose;
