/*
 * Renders the attachment list in a simulated host, presses its rows and tiles, and checks which
 * host call came out and with what data. Small builders make one entry per kind. Files that need
 * an address from the server also go through a simulated space service, so those cases flush
 * pending promises before looking at the host. The platform is set per case because the tile
 * viewer differs between iOS and Android.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {flush, renderInRoot} from '@sim/harness';
import {contactsWorldEachTest, press, sentTo, simHost, simServer} from '@sim/harness/contacts';
import {AttachmentList} from './AttachmentList';

contactsWorldEachTest();

/**
 * The default path is a web address, so the entry opens in read-only mode; a case that needs a
 * blocked or local address passes its own path.
 */
const pic = (id: string, path = `https://oss.example.com/${id}.png`) => ({relationFileId: id, relationFileType: 1, relationFileName: `${id}.png`, relationFilePath: path});
const video = (id: string, path = `https://oss.example.com/${id}.mp4`) => ({relationFileId: id, relationFileType: 2, relationFileName: `${id}.mp4`, relationFilePath: path});
const file = (id: string, name: string, path = `https://oss.example.com/${id}`) => ({relationFileId: id, relationFileType: 10, relationFileName: name, relationFilePath: path});
/**
 * Cloud entries carry no path at all, so whatever opens them has to work from relationFileId.
 */
const cloud = (id: string, name: string) => ({relationFileId: id, relationFileType: 20, relationFileName: name});
/**
 * The icon key is left out entirely when no icon is given, which makes the row fall back to the
 * built-in logo.
 */
const kms = (id: string, name: string, icon?: string) => ({relationFileId: id, relationFileType: 30, relationFileName: name, ...(icon ? {relationFileIcon: icon} : {})});

/**
 * Lists the drawn entries in render order by kind. The anchored pattern skips the attachment-grid
 * wrapper, and slice(11) cuts the 11 characters of "attachment-", so "attachment-kms" becomes
 * "kms".
 */
const order = (view: ReturnType<typeof renderInRoot>) =>
  view.queryAllByTestId(/^attachment-(file|kms|picture|video)$/).map(n => String(n.props.testID).slice(11));

describe('the attachment list', () => {
  // Four tiles need five gaps of 20, so (375 - 100) / 4 = 68.75. The entry of type 99 belongs to
  // no group and must not be drawn, not even by name.
  it('draws files, then knowledge bases, then the grid, whatever the list order; 375 wide by 4 gives 68.75-point tiles', () => {
    const view = renderInRoot(
      <AttachmentList column={4} windowWidth={375} attachments={[pic('p1'), kms('kb-1', '门店手册'), pic('p2'), cloud('fi-1', '报表.pdf'), pic('p3'), {relationFileType: 99, relationFileName: '怪'} as any]} />,
    );
    expect(order(view)).toEqual(['file', 'kms', 'picture', 'picture', 'picture']);
    const tile = StyleSheet.flatten(view.getAllByTestId('attachment-picture')[0].props.style);
    expect([tile.width, tile.height, tile.marginLeft, tile.marginTop]).toEqual([68.75, 68.75, 20, 20]);
    expect(view.getByTestId('kms-logo')).toBeTruthy();
    expect(view.queryByText('怪')).toBeNull();
    expect(view.queryAllByLabelText(/^删除 /)).toEqual([]);
  });

  // The same press has a different focus per platform. On iOS the video is left out, so p2 sits at
  // index 1 of two pictures; on Android the video stays in and p2 is at index 2 of three.
  it.each([
    ['ios', 'the pictures alone at 1', {items: [pic('p1'), pic('p2')], focus: 1}],
    ['android', 'all tiles at 2', {items: [video('v1'), pic('p1'), pic('p2')], focus: 2}],
  ])('on %s the second picture after a video opens the photo browser on %s', async (platform, _, expected) => {
    simHost.setPlatform(platform as 'ios' | 'android');
    const view = renderInRoot(<AttachmentList column={4} windowWidth={375} attachments={[video('v1'), pic('p1'), pic('p2')]} />);
    await press(view.getAllByTestId('attachment-picture')[1]);
    expect(simHost.lastCall('showPhotoBrowser')?.data).toEqual(expected);
  });

  it.each([
    ['ios', 'openVideo', {url: 'https://oss.example.com/v1.mp4'}],
    ['android', 'showPhotoBrowser', {items: [video('v1')], focus: 0}],
  ])('a video on %s opens through %s', async (platform, method, data) => {
    simHost.setPlatform(platform as 'ios' | 'android');
    const view = renderInRoot(<AttachmentList attachments={[video('v1')]} />);
    await press(view.getByTestId('attachment-video'));
    expect(simHost.lastCall(method)?.data).toEqual(data);
  });

  // The name's ending decides the route: .docx and .xlsx are handed over by id alone, while .pdf
  // needs an address to open.
  it.each([
    ['an office file', file('f-1', '方案.docx'), 'openOfficeAttachment', {fileName: '方案.docx', relationFileId: 'f-1'}],
    ['another file', file('f-2', '清单.pdf'), 'openFileFromURL', {fileName: '清单.pdf', url: 'https://oss.example.com/f-2', relationFileId: 'f-2'}],
    ['an office cloud file', cloud('fi-3', '预算.xlsx'), 'openSpaceFile', {fileId: 'fi-3', fileName: '预算.xlsx'}],
  ])('%s opens through %s', async (_, entry, method, data) => {
    const view = renderInRoot(<AttachmentList attachments={[entry]} />);
    await press(view.getByTestId('attachment-file'));
    expect(simHost.lastCall(method)?.data).toEqual(data);
  });

  it('another cloud file asks its no-auth address first and opens that', async () => {
    const view = renderInRoot(<AttachmentList attachments={[cloud('fi-4', '照片.zip')]} />);
    await press(view.getByTestId('attachment-file'));
    // The address request is asynchronous, so the open call happens only once its promise has
    // settled.
    await flush();
    expect(sentTo('space', '/file/download_url_no_auth')).toEqual([{fileId: 'fi-4'}]);
    const opened = simHost.lastCall('openFileFromURL')?.data;
    expect(opened).toMatchObject({fileName: '照片.zip', relationFileId: 'fi-4', url: expect.stringMatching(/^https?:\/\//)});
  });

  it('a refused address request opens nothing', async () => {
    // The failed request is caught in the component and leaves no address, so the press ends
    // quietly instead of raising an unhandled rejection.
    simServer.fault('space', '/file/download_url_no_auth', {code: 5, msg: '文件不存在'});
    const view = renderInRoot(<AttachmentList attachments={[cloud('fi-4', '照片.zip')]} />);
    await press(view.getByTestId('attachment-file'));
    await flush();
    expect(simHost.callsOf('openFileFromURL')).toEqual([]);
  });

  // No edit prop is passed, so it defaults to false and each address has to be a web address:
  // file:, ftp: and a bare local path are all turned away.
  it.each([
    ['a file', [file('f-5', 'x.pdf', 'file:///etc/passwd')], 'attachment-file', 'openFileFromURL'],
    ['a video', [video('v2', 'ftp://oss.example.com/v2.mp4')], 'attachment-video', 'openVideo'],
    ['a picture', [pic('p9', '/data/local.png')], 'attachment-picture', 'showPhotoBrowser'],
  ])('read-only, %s whose address is not a web address opens nothing', async (_, attachments, testID, method) => {
    // On iOS a video would go to openVideo and a picture to showPhotoBrowser, so the absence of
    // those calls really shows that the press was stopped.
    simHost.setPlatform('ios');
    const view = renderInRoot(<AttachmentList attachments={attachments as any} />);
    await press(view.getByTestId(testID));
    expect(simHost.callsOf(method)).toEqual([]);
  });

  it('a knowledge base opens its directory; its own icon replaces the logo', async () => {
    const view = renderInRoot(<AttachmentList attachments={[kms('kb-2', '培训库', 'https://oss.example.com/kb.png')]} />);
    expect(view.getByTestId('kms-icon')).toBeTruthy();
    await press(view.getByTestId('attachment-kms'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-2'}});
  });

  it('edit mode: each entry has a delete icon that hands it back and opens nothing', async () => {
    const deleted = jest.fn();
    // The picture has a local path on purpose: in edit mode it must still open, which the last
    // press of this case checks.
    const list = [pic('p1', 'file:///tmp/p1.png'), file('f-1', '清单.pdf'), kms('kb-1', '门店手册')];
    const view = renderInRoot(<AttachmentList edit attachments={list} delCallBack={deleted} />);
    expect(view.getAllByLabelText(/^删除 /)).toHaveLength(3);
    await press(view.getByLabelText('删除 p1.png'));
    expect(deleted).toHaveBeenCalledWith(list[0]);
    // Checked before the tile itself is pressed. The delete icon sits inside the tile's pressable,
    // so this shows that its press does not also open the picture.
    expect(simHost.callsOf('showPhotoBrowser')).toEqual([]);
    await press(view.getByTestId('attachment-picture'));
    expect(simHost.lastCall('showPhotoBrowser')?.data?.focus).toBe(0);
  });
});
