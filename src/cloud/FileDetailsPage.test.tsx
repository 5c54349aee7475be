/*
 * Drives the file details screen against a simulated host and server. The screen tests open entry
 * 121 with a file id, find elements by text or label, press them, and then compare the recorded
 * requests, host calls and toast. Server replies must be installed before the screen opens,
 * because the page loads once on mount, while host answers can be set later, just before the press
 * that needs them. The last two groups call the exported helpers directly, with no screen open.
 */
import {screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {SUCCESS, doubleTap, freshWorldEachTest, hostCalls, press, sentTo, shownToast, simServer} from '@sim/harness';
import {openCloud} from '@sim/harness/cloud';
import {dottedDate, mayOpenBase, pathText} from './FileDetailsPage';

// Many expectations compare the whole list of requests or host calls, so records left by an
// earlier test would break them.
freshWorldEachTest();

const DETAILS = '/file/detail/info';
/**
 * The result is the third argument of openCloud. Its before hook carries the reply, so the reply
 * is in place when the page sends its request on mount.
 */
function answerDetails(fields: Record<string, any>) {
  return {before: () => simServer.answer('space', DETAILS, fields)};
}

describe('FileDetailsPage', () => {
  it('asks once with more and shows the facts, the path in the link colour and the quoting bases', async () => {
    await openCloud(121, {fileId: 'fi-201'});
    // The comparison covers the whole list, so a second load of the same file would fail here too.
    expect(sentTo('space', DETAILS)).toEqual([{fileId: 'fi-201', more: true}]);
    expect(screen.getByText('员工手册.pdf')).toBeTruthy();
    expect(screen.getByText('共享空间/公司制度')).toHaveStyle({color: '#5258DD'});
    expect(screen.getByText('2.00MB')).toBeTruthy();
    expect(screen.getByText('88 次')).toBeTruthy();
    expect(screen.getByText('引用至下列知识库')).toBeTruthy();
    expect(screen.getByText('门店运营手册')).toHaveStyle({color: '#5258DD'});
    // The two bases cover both outcomes of mayOpenBase: an openable name takes the link colour,
    // the other keeps the normal text colour.
    expect(screen.getByText('人事制度库')).not.toHaveStyle({color: '#5258DD'});
    expect(screen.getByText('(李娜/人事部)')).toBeTruthy();
  });

  it('shows 1536 bytes as 1.50KB, dates as YYYY.MM.DD, a partner tag, and ends after the statistics without bases', async () => {
    // 1536 / 1024 gives the 1.50KB. createTime is text and updateTime a number, so both input
    // forms of dottedDate are covered, and the empty middle folder must leave no double slash.
    await openCloud(121, {fileId: 'f'}, answerDetails({
      fileName: 'plan.docx',
      creatorName: '王芳',
      creatorType: 6,
      createTime: '1704067200000',
      modifierName: '李娜',
      modifierType: 1,
      updateTime: 1704153600000,
      fileSize: 1536,
      folderPath: {a: '我的空间', b: '', c: '项目'},
      readCount: 0,
      editCount: 2,
    }));
    expect(screen.getByText('1.50KB')).toBeTruthy();
    expect(screen.getByText('我的空间/项目')).toBeTruthy();
    expect(screen.getByText(/ \(2024\.01\.01\)/)).toBeTruthy();
    expect(screen.getByText(/ \(2024\.01\.02\)/)).toBeTruthy();
    expect(screen.getByText(/合作/)).toBeTruthy();
    // Zero is a real count and must be shown; only a missing count hides the unit.
    expect(screen.getByText('0 次')).toBeTruthy();
    expect(screen.queryByText('引用至下列知识库')).toBeNull();
  });

  it('shows the labels without values after a failed load', async () => {
    await openCloud(121, {fileId: 'gone'});
    expect(screen.getByText('文件名称:')).toBeTruthy();
    expect(screen.getByText('浏览次数:')).toBeTruthy();
    // The pattern is tied to the end of the text, so the label "浏览次数:" does not match it and only
    // a rendered count would.
    expect(screen.queryByText(/次$/)).toBeNull();
  });

  it('closes on the close icon and on the path line', async () => {
    await openCloud(121, {fileId: 'fi-201'});
    await press(screen.getByLabelText('文件位置'));
    await press(screen.getByLabelText('关闭'));
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 121}, {entrypoint: 121}]);
  });

  it('opens a base the member may open, and applies for one that needs permission with its id only', async () => {
    await openCloud(121, {fileId: 'fi-201'});
    // The directory screen is not opened here: only the push counts.
    simHost.setAnswer('navigationPush', {success: true});
    await press(screen.getByLabelText('门店运营手册'));
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-100'}});
    simHost.script('alertView', {answer: {success: true, commit: true, cancel: false}});
    await press(screen.getByLabelText('人事制度库'));
    expect(hostCalls('alertView').pop()).toMatchObject({title: '您暂无权限访问', commit: '申请权限'});
    expect(sentTo('space', '/knowledge/v2/subscribe')).toEqual([{knowledgeBaseId: 'kb-200'}]);
    expect(shownToast()).toEqual({text: '已发送权限申请', mark: SUCCESS});
  });

  it.each([
    ['in one frame', false],
    ['while the application is held back', true],
  ])('a double tap on a base that needs permission %s applies once', async (_when, hold) => {
    await openCloud(121, {fileId: 'fi-201'});
    // Without the second argument both taps fall in one frame; with it the second comes while the
    // subscribe request is pending. The page's press gate has to drop it in both cases.
    await doubleTap(() => screen.getByLabelText('人事制度库'), hold ? {service: 'space', path: '/knowledge/v2/subscribe'} : undefined);
    expect(sentTo('space', '/knowledge/v2/subscribe')).toEqual([{knowledgeBaseId: 'kb-200'}]);
  });

  it('takes an unanswered dialog as a cancel', async () => {
    await openCloud(121, {fileId: 'fi-201'});
    simHost.script('alertView', {fail: true});
    await press(screen.getByLabelText('人事制度库'));
    // openBase goes on only when commit is exactly true, so a failed dialog must leave no request
    // behind.
    expect(sentTo('space', '/knowledge/v2/subscribe')).toEqual([]);
  });

  it('shows the browse note with force', async () => {
    await openCloud(121, {fileId: 'fi-201'});
    await press(screen.getByLabelText('知识库浏览说明'));
    expect(hostCalls('alertView').pop()).toEqual({
      title: '知识库浏览说明',
      message: '文档被引用至知识库的时间由近至远排序。您需拥有权限才可进一步浏览',
      force: true,
    });
  });

  // 1 and 2 are the two sides of the limit. The text '1' is refused although its number would
  // pass, and NaN is refused although its type is number.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [7, false],
    [undefined, false],
    ['1', false],
    [Number.NaN, false],
  ])('lets status %p open the base: %p', (status, open) => {
    expect(mayOpenBase(status)).toBe(open);
  });

  it('reads dates from numbers or their text and skips empty path names', () => {
    expect(dottedDate('abc')).toBe('');
    expect(dottedDate(undefined)).toBe('');
    expect(pathText({x: '', y: 'A', z: null})).toBe('A');
    expect(pathText(null)).toBe('');
  });
});
