/*
 * Drives the attachment menu from opening to upload against a simulated host. A test opens a
 * screen, calls relationFile with a list and its setter, presses a menu row by its label, then
 * checks the list, the alerts and the requests sent. The list lives in a box that the setter
 * replaces, while uploads write ids into the same entry objects later. The platform and the
 * scripted picker answers have to be in place before the row is pressed. The second group covers
 * the cloud and knowledge-base pickers, whose answer comes back when their view is popped.
 */
import {Toast} from '@ui/overlay';
import {flush, hostAct, shownAlert, topView} from '@sim/harness';
import {OPENER} from '@sim/harness/chooser';
import {contactsWorldEachTest, open, press, sentTo, simHost} from '@sim/harness/contacts';
import {relationFile, type AttachmentEntry} from './taskAttachments';

contactsWorldEachTest();

const picker = jest.requireMock('react-native-image-crop-picker').__picker;
/**
 * Sizes are bytes and fileMaxSize counts units of this same 1048576, so 6 * MB is 6291456 against
 * a 5 MB limit of 5242880.
 */
const MB = 1048576;

/** A screen holding its list; the helpers replace it through the setter. */
async function holder(initial: AttachmentEntry[] = []) {
  await open(OPENER);
  // The count of setter calls tells a list that was left alone from one replaced by an equal list.
  const box = {list: initial, sets: 0};
  const setAttachments = (list: AttachmentEntry[]) => {
    box.list = list;
    box.sets += 1;
  };
  return {box, setAttachments};
}

/**
 * relationFile resolves without waiting for the pick, so awaiting it proves nothing about the
 * uploads; the flush lets the chain behind the press go on before a test looks.
 */
async function choose(row: string) {
  await press(topView().getByLabelText(row));
  await flush();
}

/**
 * Entries that already have an id: they take up slots of maxCount, but relationFile uploads only
 * the new picks.
 */
const existing = (n: number): AttachmentEntry[] =>
  Array.from({length: n}, (_, i) => ({relationFileId: `old-${i}`, relationFileType: 20, relationFileName: `旧${i}.pdf`}));

describe('picking attachments', () => {
  it('two pictures are listed at once, get their ids afterwards, and the done callback runs once', async () => {
    const {box, setAttachments} = await holder();
    const done = jest.fn();
    picker.next({images: [{path: 'file:///a.jpg', filename: 'a.jpg'}, {path: 'file:///b.jpg', filename: 'b.jpg'}]});
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9, uploadDoneCallback: done}));
    // The number is the free slots, 9 - 0 here, not maxCount itself.
    expect(topView().getByText('最多只能关联9个附件')).toBeTruthy();
    await choose('从相册选择图片');
    // One set for two uploads: the ids are written into the listed objects in place, so they show
    // up without a second set.
    expect(box.sets).toBe(1);
    expect(box.list.map(e => [e.relationFileType, e.relationFileName])).toEqual([[1, 'a.jpg'], [1, 'b.jpg']]);
    expect(box.list.every(e => /^att/.test(String(e.relationFileId)) && /^https:/.test(String(e.relationFilePath)))).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps picks only up to the free slots and says so; the list never exceeds the limit', async () => {
    // Must come before relationFile, which reads the platform when it builds the menu and offers
    // local files on Android alone.
    simHost.setPlatform('android');
    simHost.script('asyncOpenFilePicker', {
      answer: [1, 2, 3].map(i => ({path: `file:///sdcard/f${i}.pdf`, fileName: `f${i}.pdf`, size: 1024})),
    } as any);
    const told = jest.spyOn(Toast, 'message');
    const {box, setAttachments} = await holder(existing(7));
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9}));
    await choose('从本地选择文件');
    // 9 - 7 leaves two slots, so f3.pdf is cut off and the seven old entries stay in front.
    expect(box.list).toHaveLength(9);
    expect(box.list.slice(7).map(e => e.relationFileName)).toEqual(['f1.pdf', 'f2.pdf']);
    expect(told).toHaveBeenCalledWith('最多只能关联2个附件');
    // The picks are cut before uploading, so no request goes out for f3.pdf.
    expect(sentTo('go', '/mission/v1/upload/attachment')).toHaveLength(2);
  });

  it('a full list takes no video', async () => {
    const {box, setAttachments} = await holder(existing(9));
    // With 0 free slots any pick is cut to nothing, and relationFile returns before it reaches the
    // setter or an upload.
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9}));
    await choose('从相册选择视频');
    expect(box.sets).toBe(0);
    expect(sentTo('go', '/mission/v1/upload/attachment')).toEqual([]);
  });

  it('only pdf under 5 MB for an exam answer: pictures are dropped with the kind message', async () => {
    const {box, setAttachments} = await holder();
    picker.next({images: [{path: 'file:///a.jpg'}]});
    // Kind 4 admits pdf. The picture fails on its kind, which is checked first, so its missing
    // size plays no part.
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 3, uploadType: 3, fileType: [4], fileMaxSize: 5, menuList: ['cloud']}));
    expect(topView().queryByLabelText('从知识库导入')).toBeNull();
    expect(topView().getByLabelText('从云空间导入')).toBeTruthy();
    await choose('从相册选择图片');
    // The alert comes before the early return for an empty pick, so the user is told even though
    // nothing is kept.
    expect(simHost.lastCall('alertView')?.data).toMatchObject({message: '文件类型错误!', commit: '确认'});
    expect(box.sets).toBe(0);
  });

  it('on Android an archive and a 6 MB pdf are dropped with one message; a 4 MB pdf goes up with the exam token', async () => {
    simHost.setPlatform('android');
    simHost.script('asyncOpenFilePicker', {
      answer: [
        {path: 'file:///sdcard/a.zip', fileName: 'a.zip', size: MB},
        {path: 'file:///sdcard/big.pdf', fileName: 'big.pdf', size: 6 * MB},
        {path: 'file:///sdcard/ok.pdf', fileName: 'ok.pdf', size: 4 * MB},
      ],
    } as any);
    const {box, setAttachments} = await holder();
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 3, uploadType: 3, fileType: [4], fileMaxSize: 5}));
    await choose('从本地选择文件');
    // a.zip sets the kind fault and big.pdf the size fault; both flags are gathered over the whole
    // pick and give a single combined alert.
    expect(simHost.callsOf('alertView').map(c => c.data.message)).toEqual(['文件类型错误,大小超过限制!']);
    expect(box.list.map(e => e.relationFileName)).toEqual(['ok.pdf']);
    // uploadType 3 asks the exam grant instead of the task service.
    expect(sentTo('go', '/training/v1/upload/attachment')).toEqual([{attachmentSort: 10, fileName: 'ok.pdf'}]);
    expect(sentTo('go', '/mission/v1/upload/attachment')).toEqual([]);
    const upload = simHost.lastCall('fileUpload')?.data;
    // fileDir has to stay the local path, although the entry's own path becomes the remote address
    // before the host is called.
    expect(upload).toMatchObject({fileDir: 'file:///sdcard/ok.pdf', fileExt: 'pdf', objectKey: upload.fullName, region: expect.any(String), sceneName: 'file'});
    // fileType belongs to the iOS form of the request; Android gets fileExt, objectKey and region
    // instead.
    expect(upload).not.toHaveProperty('fileType');
  });

  it('iOS offers no local files', async () => {
    simHost.setPlatform('ios');
    const {box, setAttachments} = await holder();
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9}));
    expect(topView().queryByLabelText('从本地选择文件')).toBeNull();
    expect(topView().getByLabelText('从相册选择视频')).toBeTruthy();
  });
});

describe('imports', () => {
  const pics = [1, 2, 3].map(i => ({relationFileId: `p${i}`, relationFileType: 1, relationFileName: `p${i}.jpg`}));
  const clouds = [1, 2].map(i => ({relationFileId: `fi-${i}`, relationFileType: 20, relationFileName: `c${i}.pdf`}));

  it('the cloud picker starts from the present cloud files; its choice replaces them and comes last', async () => {
    // The cloud files stand around the pictures, so the final order shows that entries are
    // regrouped rather than replaced in place.
    const {box, setAttachments} = await holder([clouds[0], ...pics, clouds[1]]);
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9}));
    await choose('从云空间导入');
    // The limit is 9 minus the 3 pictures. Present cloud files don't count against it, because the
    // answer replaces them.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({
      entrypoint: 451,
      navigationBarHidden: true,
      data: {originCloudList: clouds.map(c => ({...c, sourceId: c.relationFileId})), maxCloudCount: 6, isAttachment: true, filterType: []},
    });
    const chosen = [1, 2, 3, 4].map(i => ({relationFileId: `fi-n${i}`, relationFileType: 20, relationFileName: `n${i}.pdf`}));
    await hostAct(() => {
      simHost.popViews('pop', {entrypoint: 451, payload: {cloudImportList: chosen}});
    });
    await flush();
    expect(box.list).toEqual([...pics, ...chosen]);
  });

  it('leaving the knowledge-base picker by back keeps the list', async () => {
    const {box, setAttachments} = await holder([...pics]);
    await hostAct(() => relationFile({attachments: box.list, setAttachments, maxCount: 9}));
    await choose('从知识库导入');
    // No entry is of the knowledge-base kind, so the picker starts empty, and the 3 pictures leave
    // 6 places.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 508, data: {originKmsList: [], maxKmsCount: 6}});
    await hostAct(() => {
      // Going back carries no list in the answer, so the import never calls the setter.
      simHost.pressBack();
    });
    await flush();
    expect(box.sets).toBe(0);
    expect(shownAlert()).toBeUndefined();
  });
});
