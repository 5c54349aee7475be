/*
 * Renders each list header on its own and checks what it shows and which taps it answers. A test
 * opens entry 116, mounts the header through openHeaders, presses part of it, then reads either a
 * mock handler's call count or the navigationPush calls the simulated host recorded.
 */
import React from 'react';
import {View} from 'react-native';
import {screen} from '@testing-library/react-native';
import {advance, simHost} from '@sim/host';
import {freshWorldEachTest, hostCalls, openEntry, press, renderInRoot} from '@sim/harness';
import {CloudSortBar, FileSectionHeader, FolderSectionHeader, SearchEntryBar} from './listHeaders';

freshWorldEachTest();

/**
 * The push answer is set before rendering, so a header that navigates on press finds a successful
 * reply waiting.
 */
async function openHeaders(node: React.ReactElement) {
  await openEntry(116, {});
  simHost.setAnswer('navigationPush', {success: true});
  renderInRoot(node);
  await advance(0);
}

describe('the cloud list headers', () => {
  it.each([
    [1, '创建时间排序'],
    [2, '修改时间排序'],
  ])('names the sort of orderType %i and opens the sheet from anywhere on the bar', async (orderType, title) => {
    const handlePress = jest.fn();
    await openHeaders(<CloudSortBar orderType={orderType} handlePress={handlePress} />);
    await press(screen.getByText(title));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('reacts only on the file header’s icon, which it leaves out without sorting', async () => {
    const onHandleSort = jest.fn();
    await openHeaders(
      <View>
        <FileSectionHeader title="文件" onHandleSort={onHandleSort} />
        <FileSectionHeader title="图片" hasSort={false} onHandleSort={onHandleSort} />
      </View>,
    );
    expect(screen.getByText('文件').parent?.props.onPress).toBeUndefined();
    // Two headers are mounted but one icon is expected, because the second has hasSort false.
    expect(screen.getAllByLabelText('排序')).toHaveLength(1);
    await press(screen.getByLabelText('排序'));
    expect(onHandleSort).toHaveBeenCalledTimes(1);
  });

  it('opens the list of all folders with a copy of the payload from the whole folder header', async () => {
    const payload = {spaceName: 'my', title: '文件夹'};
    await openHeaders(<FolderSectionHeader title="文件夹" hasMore payload={payload} />);
    expect(screen.getByText('查看更多')).toBeTruthy();
    await press(screen.getByText('文件夹'));
    const push = hostCalls('navigationPush').pop();
    expect(push).toEqual({entrypoint: 115, navigationBarHidden: true, data: payload});
    // toEqual above compares by value and would also pass for the same object. This identity check
    // is what fails if the header stops spreading its payload.
    expect(push.data).not.toBe(payload);
  });

  it('opens the search page from the search entry, whose box takes no typing', async () => {
    await openHeaders(<SearchEntryBar />);
    // The box must stay read-only because the press below is meant for the layer over it, not for
    // typing.
    expect(screen.UNSAFE_getByType(require('react-native').TextInput).props.editable).toBe(false);
    await press(screen.getByRole('search'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 118, navigationBarHidden: true}]);
  });
});
