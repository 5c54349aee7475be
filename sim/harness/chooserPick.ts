// Picking a member in the chooser a screen has just pushed, as a user does: search, tick, confirm.
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, topView} from '../host';
import {press} from './index';
import {rightButton} from './chooser';

/** Searches the chooser on top for `keyword`, ticks the row labelled `name` and confirms. */
export async function pickInChooser(keyword: string, name: string): Promise<void> {
  await flush();
  const chooser = topView();
  fireEvent.changeText(chooser.getByPlaceholderText('搜索'), keyword);
  // Lets the search's answer arrive.
  await advance(10);
  await press(chooser.getByLabelText(name));
  await press(rightButton(chooser)!);
  await flush();
}
