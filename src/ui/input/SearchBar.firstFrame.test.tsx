/*
 * Checks when the search bar draws its real text input, compared with its own first commit. The
 * mocked input and a Profiler write to one shared log, whose order tells whether the input was
 * part of the first frame or came after it. The log is emptied before each case.
 */
import React, {Profiler} from 'react';
import {render, screen} from '@testing-library/react-native';
import {SearchBar} from './SearchBar';

// Each text input drawn is noted, in order with the bar's commits.
const log: string[] = [];
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const Noted = ReactActual.forwardRef((props: object, ref: unknown) => {
    // Noted while rendering, so an input in the first frame comes before that frame's commit.
    log.push('input');
    return ReactActual.createElement(View, {...props, ref, testID: 'input'});
  });
  return {__esModule: true, default: Noted};
});

beforeEach(() => {
  log.length = 0;
});

function drawBar(inputProps?: object) {
  return render(
    <Profiler id="bar" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
      <SearchBar inputProps={inputProps} />
    </Profiler>,
  );
}

it('a box that takes no typing shows its placeholder as text in the first frame and its input right after', () => {
  drawBar({editable: false, placeholder: '找人'});
  // Only the first two entries count; later commits are left open.
  expect(log.slice(0, 2)).toEqual(['commit mount', 'input']);
  expect(screen.getByTestId('input').props).toMatchObject({editable: false, placeholder: '找人'});
  expect(screen.queryByText('找人')).toBeNull();
});

it('draws the first frame\'s placeholder text in the input\'s place, font and placeholder colour', () => {
  // The first frame held on.
  const frame = jest.spyOn(require('../firstFrameGate'), 'useTextInputsLoaded').mockReturnValue(false);
  render(<SearchBar inputProps={{editable: false}} />);
  expect(screen.queryByTestId('input')).toBeNull();
  expect(screen.getByText('搜索')).toHaveStyle({flex: 1, fontSize: 17, color: '#bbb'});
  frame.mockRestore();
});

it('a box that takes typing has its input from the first frame', () => {
  drawBar();
  expect(log.slice(0, 2)).toEqual(['input', 'commit mount']);
});

it('a box that takes typing is drawn once, not again right after its first frame', () => {
  const commits: string[] = [];
  render(
    <Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
      <SearchBar />
    </Profiler>,
  );
  // A single mount commit means that waiting for the gate costs a typing bar no second render.
  expect(commits).toEqual(['mount']);
});
