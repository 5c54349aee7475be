/*
 * Drives the short answer question the way a user does, finding controls by label and text,
 * against a simulated host and server. Each test draws a question from the simulated bank through
 * ExamQuestion, acts on it, and then checks three sides: what is on the screen, which records
 * reached setAnswer, and which calls the host or server received. Uploads finish by themselves
 * unless a test sets simHost.transfers to hold them back or fail them. Host and server work is
 * asynchronous, so a flush has to follow a press before its result can be checked.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {flush, hostAct, renderInRoot, sentTo, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_BANKS, SIM_TYPES_BANK_ID} from '../../../sim/server/routes/training';
import {isAnswered, ShortAnswerRestore, type Appendix, type ShortAnswerAnswer} from '../questionModel';
import {ExamQuestion} from '../questionRecords';
import {AnswerSheet, ShortAnswerQuestion} from './index';

beforeEach(async () => {
  // The clock is fixed before the world is signed in, so that whatever the sign-in does with time
  // already runs on the fake timers.
  jest.useFakeTimers({now: new Date('2027-01-01T09:00:00Z')});
  await signedInWorld();
});
// Tests that switch the platform or the transfer mode do not put it back themselves; the host is
// reset here for all of them.
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

const bank = SIM_BANKS[SIM_TYPES_BANK_ID];
/** The short answers of the simulated bank: q-14 text and files (3, 5 MB, word and pictures), q-15 files only of any kind. */
const question = (id: string): any => ExamQuestion(bank.filter(d => d.courseQuestionId === id) as any)[0];

/**
 * fileFrom 2 is what the tests below expect to be drawn as a picture tile.
 */
const uploadedPicture: Appendix = {filePath: 'https://oss.test/a.jpg', fileName: 'a.jpg', fileType: 6, fileFrom: 2, fileId: 'att-a', thumbnailPath: 'https://oss.test/a.jpg?thumb=1'};
/**
 * The same kind 6 as the uploaded picture but with fileFrom 1, which makes it a document row. The
 * pair shows that the origin, and not the kind alone, decides the drawing.
 */
const cloudPicture: Appendix = {filePath: 'fi-7', fileId: 'fi-7', fileName: '门头.jpg', fileType: 6, fileFrom: 1};
const cloudPdf: Appendix = {filePath: 'fi-8', fileId: 'fi-8', fileName: '排班.pdf', fileType: 4, fileFrom: 1};

/**
 * Collects each record the question reports, in order. last is a function because the reports
 * arrive after draw has returned; it gives undefined while nothing has been reported.
 */
function draw(id: string, props: {restore?: ShortAnswerAnswer; read?: boolean} = {}) {
  const reports: ShortAnswerAnswer[] = [];
  renderInRoot(<ShortAnswerQuestion data={question(id)} setAnswer={r => reports.push(r)} {...props} />);
  return {reports, last: () => reports[reports.length - 1]};
}

/**
 * Opens the upload menu and presses the row with the given label. The first flush lets the menu
 * appear, the second lets the pick and, in the default mode, the upload finish.
 */
async function pick(row: string) {
  fireEvent.press(screen.getByLabelText('上传材料'));
  await flush();
  fireEvent.press(screen.getByLabelText(row));
  await flush();
}

/**
 * A query that returns an empty list instead of throwing, so tests can also expect no tiles.
 * Document rows have another role and are found by file name.
 */
const tiles = () => screen.queryAllByRole('imagebutton');

describe('the upload block', () => {
  it('shows both limit lines, the kinds by name', () => {
    draw('q-14');
    expect(screen.getByText('只能上传3个文件，单个文件大小限制5MB')).toBeTruthy();
    expect(screen.getByText('文件类型限制为: 文档,图片')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您的答案')).toBeTruthy();
  });

  it.each([
    [[2, 3], '表格,演示'],
    [[4, 5], 'PDF,视频'],
  ])('names the kinds %p in the limit line', (kinds, names) => {
    // The kinds are replaced on the finished record, so this covers the component's naming of
    // kinds and not the parsing of the detail.
    renderInRoot(<ShortAnswerQuestion data={{...question('q-14'), fileType: kinds}} />);
    expect(screen.getByText(`文件类型限制为: ${names}`)).toBeTruthy();
  });

  it('a question of any kind and no text has no kind line and no text box', () => {
    draw('q-15');
    expect(screen.getByText('只能上传2个文件，单个文件大小限制10MB')).toBeTruthy();
    expect(screen.queryByText(/文件类型限制为/)).toBeNull();
    expect(screen.queryByPlaceholderText('请输入您的答案')).toBeNull();
  });

  it('at the limit the button only says so', async () => {
    // Cloud files and uploaded pictures count together: two of the first and one of the second
    // reach the limit of 3.
    draw('q-14', {restore: ShortAnswerRestore('', [cloudPicture, cloudPdf, uploadedPicture])});
    fireEvent.press(screen.getByLabelText('上传材料'));
    await flush();
    expect(simHost.lastCall('alertView')?.data).toEqual({message: '最多只能关联3个附件', commit: '确认'});
    // The missing menu row shows that the press stopped at the alert and did not open the menu
    // behind it.
    expect(screen.queryByLabelText('从相册选择图片')).toBeNull();
  });
});

describe('picking and uploading', () => {
  it('a picture counts only once its upload finished, then shows its local copy', async () => {
    const {reports, last} = draw('q-14');
    await pick('从相册选择图片');
    // Comparing the whole list also proves that one pick sends exactly one request.
    expect(sentTo('go', '/training/v1/upload/attachment')).toEqual([{attachmentSort: 1, fileName: 'IMG_0001.jpg'}]);
    // The pick itself reports no file: the picture was still on its way.
    expect(reports[0]).toEqual({answer: '', files: [], type: 5});
    // Read after the upload has finished, so this is the later report; the first one, checked
    // above, had no files.
    const [file] = last().files;
    expect(file).toMatchObject({fileType: 6, fileFrom: 2, fileName: 'IMG_0001.jpg', fileId: expect.stringMatching(/^att/), filePath: expect.stringMatching(/^https:/)});
    expect(isAnswered(last())).toBe(true);
    expect(tiles()).toHaveLength(1);
    fireEvent.press(tiles()[0]);
    // The reported record carries the https address, while the tile opens the copy picked on the
    // device.
    expect(simHost.lastCall('showPhotoBrowser')?.data).toEqual({items: [{relationFilePath: 'file:///sim/picked/IMG_0001.jpg', relationFileType: 1, relationFileName: 'IMG_0001.jpg'}]});
  });

  it('a video from the album becomes one video tile of kind 5, never also a picture', async () => {
    const {last} = draw('q-15');
    await pick('从相册选择视频');
    // A list with exactly one entry: a video that was also added as a picture would make it two
    // and fail here.
    expect(last().files).toEqual([expect.objectContaining({fileType: 5, fileFrom: 2, fileName: 'video-1.mp4'})]);
    expect(tiles()).toHaveLength(1);
    fireEvent.press(tiles()[0]);
    // Type 2 tells the host's browser to treat the item as a video.
    expect(simHost.lastCall('showPhotoBrowser')?.data.items).toEqual([{relationFilePath: 'file:///sim/picked/video-1.mp4', relationFileType: 2, relationFileName: 'video-1.mp4'}]);
  });

  it('on Android a device document becomes a document row of its kind once uploaded', async () => {
    // Set before drawing, so the component sees Android from its first render.
    simHost.setPlatform('android');
    const {last} = draw('q-15');
    await pick('从本地选择文件');
    const [file] = last().files;
    // Comparing filePath with the file's own fileId checks that both hold the same id, whose form
    // the matcher beside it checks. The web address is in fileUrl instead, unlike an uploaded
    // picture, which has it in filePath.
    expect(file).toEqual({filePath: file.fileId, fileId: expect.stringMatching(/^att/), fileName: 'report.pdf', fileType: 4, fileFrom: 1, fileUrl: expect.stringMatching(/^https:/)});
    expect(within(screen.getByLabelText('report.pdf')).UNSAFE_getByType(Image).props.source).toBe(require('../../assets/images/file-pdf.png'));
    expect(tiles()).toHaveLength(0);
  });

  it('saved attachments show and can be deleted on a question that takes no more uploads', async () => {
    // ShortAnswerRestore takes the document list second and the uploaded pictures third, so this
    // draws one row and one tile.
    const {last} = draw('q-16', {restore: ShortAnswerRestore('交接', [cloudPdf], [uploadedPicture])});
    expect(screen.queryByLabelText('上传材料')).toBeNull();
    expect(tiles()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('删除 排班.pdf'));
    await flush();
    // Deleting the row leaves the text and the picture in the report as they were.
    expect(last()).toEqual({answer: '交接', type: 5, files: [uploadedPicture]});
  });

  it('an upload held back is neither drawn nor reported nor answered until the host finishes it', async () => {
    // In this mode an upload stays open until the test itself emits the finish event.
    simHost.transfers = 'manual';
    const {reports, last} = draw('q-15');
    await pick('从相册选择图片');
    expect(tiles()).toHaveLength(0);
    // Checks each report so far and not just the last, so a file that appeared early and was
    // withdrawn again would fail too.
    expect(reports.every(r => r.files.length === 0 && !isAnswered(r))).toBe(true);
    // The key and address come from the host call itself, because the finish event must name the
    // same object to be matched to this upload.
    const {fullName, fullUrl} = simHost.lastCall('fileUpload')!.data;
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: fullName, success: true, fileUrl: fullUrl}));
    await flush();
    expect(last().files).toEqual([expect.objectContaining({filePath: fullUrl, fileType: 6})]);
    expect(tiles()).toHaveLength(1);
  });

  it('a failed upload says so, is never reported and can be deleted', async () => {
    // The host now ends each upload as failed, after the server has already granted it.
    simHost.transfers = 'fail';
    const {reports} = draw('q-14');
    await pick('从相册选择图片');
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('删除 IMG_0001.jpg'));
    await flush();
    expect(screen.queryByText('上传失败')).toBeNull();
    // Covers the whole course, from the pick through the failure to the deletion.
    expect(reports.every(r => r.files.length === 0)).toBe(true);
    // The place it took is free again.
    fireEvent.press(screen.getByLabelText('上传材料'));
    await flush();
    expect(simHost.callsOf('alertView')).toEqual([]);
  });

  it('a refused grant leaves nothing to draw or report', async () => {
    const {reports} = draw('q-14');
    // Set before the pick, because the grant is requested as soon as the picture is chosen. The
    // failure comes from the server here and from the host in the test above; the user sees the
    // same notice.
    simServer.fault('go', '/training/v1/upload/attachment', {code: 7, msg: '不能上传'});
    await pick('从相册选择图片');
    expect(reports.every(r => r.files.length === 0)).toBe(true);
    expect(screen.getByText('上传失败')).toBeTruthy();
  });

  it('an imported cloud picture gets kind 6 and opens by its id in the cloud viewer', async () => {
    const {last} = draw('q-14', {restore: ShortAnswerRestore('见附件', [cloudPdf])});
    await pick('从云空间导入');
    // maxCloudCount is what is left of the limit: 3 allowed minus the one restored file gives 2.
    // The filter follows the kinds this question accepts, word and pictures.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({
      entrypoint: 451,
      navigationBarHidden: true,
      data: {originCloudList: [], maxCloudCount: 2, isAttachment: true, filterType: ['word', 'img']},
    });
    // The host gives type 20, while the report below expects kind 6, so the host's number must be
    // translated and not copied.
    const chosen = {relationFileId: 'fi-9', relationFileType: 20, relationFileName: '陈列.png', relationFileSize: 2048, sourceType: 'img'};
    await hostAct(() => {
      // The choice comes back as the payload of the closed view, under the same entrypoint that
      // was pushed.
      simHost.popViews('pop', {entrypoint: 451, payload: {cloudImportList: [chosen]}});
    });
    await flush();
    // The new file goes after the restored one, and the text is still part of the record.
    expect(last()).toEqual({answer: '见附件', type: 5, files: [cloudPdf, {filePath: 'fi-9', fileId: 'fi-9', fileName: '陈列.png', fileType: 6, fileFrom: 1}]});
    fireEvent.press(screen.getByLabelText('陈列.png'));
    await flush();
    expect(simHost.lastCall('openSpaceFile')?.data).toEqual({fileId: 'fi-9', fileName: '陈列.png'});
  });
});

describe('editing', () => {
  it('typing reports the text with the attachments', async () => {
    const {last} = draw('q-14', {restore: ShortAnswerRestore('', [uploadedPicture, cloudPdf])});
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的答案'), '货架缺货');
    // The files were restored as picture, then document, but are reported document first: the two
    // groups are kept apart and documents lead.
    expect(last()).toEqual({answer: '货架缺货', type: 5, files: [cloudPdf, uploadedPicture]});
  });

  it('deleting the only attachment of an empty answer leaves it unanswered on the sheet', async () => {
    const {last} = draw('q-15', {restore: ShortAnswerRestore('', [], [uploadedPicture])});
    // The bare label belongs to a picture tile. Document rows add the file name to theirs, so the
    // two kinds of delete button do not clash.
    fireEvent.press(screen.getByLabelText('删除'));
    await flush();
    expect(last()).toEqual({answer: '', files: [], type: 5});
    screen.unmount();
    // Hands the reported record to the sheet under its question's id. q-15 is second in the list,
    // hence button 2 below.
    renderInRoot(<AnswerSheet curIndex={0} setCurIndex={() => {}} quesNumber={2} questions={[question('q-14'), question('q-15')]} restore={{'q-15': last()}} />);
    expect(screen.getByLabelText('第2题').props.accessibilityValue.text).toBe('未作答');
  });

  it('a restored cloud picture is a document row with the picture icon, also after another is deleted', async () => {
    // Both files have fileFrom 1, so both start as rows, although one of them is a picture.
    draw('q-14', {restore: ShortAnswerRestore('', [cloudPicture, cloudPdf])});
    fireEvent.press(screen.getByLabelText('删除 排班.pdf'));
    await flush();
    expect(screen.queryByLabelText('排班.pdf')).toBeNull();
    const row = screen.getByLabelText('门头.jpg');
    expect(within(row).UNSAFE_getByType(Image).props.source).toBe(require('../../assets/images/file-img.png'));
    // The remaining picture must not turn into a tile when the list is rebuilt after the deletion.
    expect(tiles()).toHaveLength(0);
  });

  it('a record holding its type alone shows the error view', () => {
    renderInRoot(<ShortAnswerQuestion data={{type: 5} as any} />);
    expect(screen.getByText('哎呀，出错了～')).toBeTruthy();
  });
});

describe('read-only', () => {
  // Four attachments that differ in how they may open: a document with a web address, one whose
  // fileUrl is a local file address, a picture with a web address, and one with a content address
  // and no thumbnail.
  const saved = ShortAnswerRestore('门口堆货', [
    {filePath: 'att-d', fileId: 'att-d', fileName: '说明.txt', fileFrom: 1, fileUrl: 'https://oss.test/d.txt'},
    {filePath: 'fi-6', fileId: 'fi-6', fileName: '旧表.txt', fileFrom: 1, fileUrl: 'file:///etc/hosts'},
  ], [uploadedPicture, {...uploadedPicture, fileId: 'att-b', filePath: 'content://elsewhere/b.jpg', thumbnailPath: ''}]);

  it('shows text and attachments with no controls; rows and tiles still open, web addresses only', async () => {
    const {reports} = draw('q-14', {restore: saved, read: true});
    expect(screen.getByDisplayValue('门口堆货').props.editable).toBe(false);
    expect(screen.queryByPlaceholderText('请输入您的答案')).toBeNull();
    expect(screen.queryByLabelText('上传材料')).toBeNull();
    expect(screen.queryAllByLabelText(/^删除/)).toEqual([]);
    fireEvent.press(screen.getByLabelText('说明.txt'));
    fireEvent.press(screen.getByLabelText('旧表.txt'));
    await flush();
    // Only the document with the web address is opened by URL.
    expect(simHost.callsOf('openFileFromURL').map(c => c.data)).toEqual([{fileName: '说明.txt', url: 'https://oss.test/d.txt', relationFileId: 'att-d'}]);
    // The other document's local address is passed over and the file is opened by its id.
    expect(simHost.callsOf('openSpaceFile').map(c => c.data)).toEqual([{fileId: 'fi-6', fileName: '旧表.txt'}]);
    tiles().forEach(tile => fireEvent.press(tile));
    // Both tiles are pressed but one call arrives: the content address is not a web address, so
    // that tile opens nothing.
    expect(simHost.callsOf('showPhotoBrowser').map(c => c.data.items[0].relationFilePath)).toEqual(['https://oss.test/a.jpg']);
    // Not even drawing the question reports a record in read-only mode.
    expect(reports).toEqual([]);
  });

  it('a question without text input still shows its saved attachments', () => {
    draw('q-15', {restore: saved, read: true});
    // The saved text is left out because the question takes files only, while the attachments of
    // the same record are still drawn.
    expect(screen.queryByDisplayValue('门口堆货')).toBeNull();
    // Two tiles although one picture cannot be opened: the address limits the tap, not the
    // drawing.
    expect(tiles()).toHaveLength(2);
    expect(screen.getByLabelText('说明.txt')).toBeTruthy();
  });
});
