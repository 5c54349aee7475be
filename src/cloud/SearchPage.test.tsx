/*
 * Drives the search page through the simulated host and server, from typed text to the requests
 * sent, the rows shown and the calls made to the host. Each test opens entry 118 in a fresh world,
 * so recorded calls and faults start anew. Faults are set just before the request they are meant
 * to hit.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {advance, hostAct} from '@sim/host';
import {freshWorldEachTest, hostCalls, press, sentTo, simServer} from '@sim/harness';
import {openCloud} from '@sim/harness/cloud';

freshWorldEachTest();

const PATH = '/file/search';
/**
 * Compared as text, so the order of the keys and the absence of spaces count as well as the
 * values.
 */
const FILTER = '{"ownerIds":[],"pSessionIds":[],"gSessionIds":[],"types":[0,1],"startTime":0,"endTime":0}';

const input = () => screen.getByPlaceholderText('搜索');
async function typeText(text: string) {
  await hostAct(() => fireEvent.changeText(input(), text));
}
function shownNames(): string[] {
  // The list is not mounted in the empty state, so no list reads as no names.
  return screen.queryByTestId('search-results')?.props.data.map((r: any) => r.fileName) ?? [];
}

describe('SearchPage', () => {
  it('opens on the empty state and raises the keyboard by itself', async () => {
    const focus = jest.spyOn(TextInput.prototype as any, 'focus');
    await openCloud(118);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('sends the fixed filter and the text as typed, and shows names without markup with their owner', async () => {
    await openCloud(118);
    await typeText(' 手册');
    expect(sentTo('space', PATH)).toEqual([{filter: FILTER, keyWord: ' 手册'}]);
    await typeText('手册');
    expect(screen.getByText('员工手册.pdf')).toBeTruthy();
    expect(screen.getByText('培训手册.pdf')).toBeTruthy();
    // Two files are found but only one belongs to this owner, which shows that each row carries
    // its own.
    expect(screen.getAllByText('所有者：张伟')).toHaveLength(1);
    await press(screen.getByLabelText('员工手册.pdf'));
    // The host gets the name with its markup, while the row above was found by the cleaned name.
    expect(hostCalls('openSpaceFile')).toEqual([{fileId: 'fi-201', fileName: '员工<em>手册</em>.pdf'}]);
    // The page stays.
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('sends a text of spaces unchanged and clears without a request on the empty text', async () => {
    await openCloud(118);
    await typeText('周报');
    expect(shownNames()).toHaveLength(1);
    await typeText('   ');
    expect(sentTo('space', PATH).map(b => b.keyWord)).toEqual(['周报', '   ']);
    await typeText('周报');
    await typeText('');
    // "周报", the spaces and "周报" again make three; the empty text adds none.
    expect(sentTo('space', PATH)).toHaveLength(3);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  });

  it('never lets an answer for an earlier text replace the results of a later one', async () => {
    await openCloud(118);
    simServer.fault('space', PATH, {delay: 500});
    // The delay holds back this request only: "手册" is answered at once and its two rows must
    // outlast the late answer.
    await typeText('手');
    await typeText('手册');
    expect(shownNames()).toHaveLength(2);
    await advance(500);
    expect(shownNames()).toHaveLength(2);
    // Nor does it bring back results after the text was cleared.
    simServer.fault('space', PATH, {delay: 500});
    await typeText('周');
    await typeText('');
    await advance(500);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  });

  it('shows the empty state after a failed search, and "取消" closes the page', async () => {
    await openCloud(118);
    await typeText('手册');
    // Set after a search that found rows, so the failure has to clear them.
    simServer.fault('space', PATH, {code: 500, msg: ''});
    await typeText('手册2');
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    await press(screen.getByLabelText('取消'));
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 118}]);
  });
});
