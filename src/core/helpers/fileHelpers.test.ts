/*
 * Pins how the file helpers turn names, byte counts, times and cloud records into the kinds, icons
 * and texts of a file list. The single-value helpers are checked first with tables, then the
 * record formatters that show the same kinds, sizes and dates as extra fields. Some records are
 * written by hand, others come through the cloud requests from the simulated server. Date texts
 * depend on the current time, so those tests fix the clock before they format, and the server and
 * language are put back before each test.
 */
import {simServer} from '@sim/server';
import {
  formatDate,
  formatFileData,
  formatFolderData,
  formatSourceItem,
  getFileIconSource,
  getFormatFileSize,
  getFormatFileType,
  getSurplusDate,
  isOffice,
  stringifyDate,
} from './fileHelpers';
import {krvSetLang} from '@core/lang';
import {requestCollectionSources, requestMySpaceSource, requestRecoverySources} from '../../cloud/spaceService';

// Only the clock is faked: the simulated server and the HTTP client keep their timers.
const fakeClock = (iso: string) => {
  // Nothing here advances fake timers, so a request waiting on a faked setTimeout would never
  // finish.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  });
  // The faked clock stands still at this moment until it is set again, so a slow request cannot
  // move a date text.
  jest.setSystemTime(new Date(iso));
};
const at = (iso: string) => new Date(iso).getTime();

// One test below switches to English; without this step its language would leak into the later
// ones, which expect Chinese texts.
beforeEach(async () => {
  simServer.reset();
  await krvSetLang('zh_cn', false, true);
});

// Runs after a failed test too, so a fixed clock does not reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('file kinds', () => {
  // Case is ignored, as Report.DOCX shows, and a missing name gives 'file' instead of throwing.
  // When a name fits several rules their order decides, so reordering them changes the rows in the
  // second half of the table.
  it.each([
    ['Report.DOCX', 'word'],
    ['photo.JPEG', 'img'],
    ['logo.svg', 'img'],
    ['clip.mp4', 'video'],
    ['movie.webm', 'video'],
    ['notes.md', 'file'],
    ['deck.PPTM', 'ppt'],
    ['budget.xlt', 'excel'],
    ['manual.pdf', 'pdf'],
    ['song.flac', 'music'],
    ['archive.7z', 'zip'],
    ['readme.txt', 'txt'],
    // letters of a later rule anywhere in the name win
    ['Apple.key', 'zip'],
    ['Start.md', 'zip'],
    ['Shape.key', 'music'],
    // the extension rules come first
    ['clip.mp4.pdf', 'pdf'],
    ['txt.docx', 'word'],
    ['happy.txt', 'txt'],
    ['logger.txt', 'txt'],
    ['tape.mp4', 'video'],
    ['mp3s.zip', 'zip'],
    // no "." means no extension
    ['png', 'file'],
    ['', 'file'],
    [undefined, 'file'],
  ])('%j is of kind %s', (name, kind) => {
    expect(getFormatFileType(name)).toBe(kind);
  });

  // Office means the word, ppt and excel kinds here; a pdf is a document but does not count.
  it.each([
    ['plan.docx', true],
    ['deck.ppt', true],
    ['sheet.xlsm', true],
    ['manual.pdf', false],
    ['photo.png', false],
  ])('isOffice(%s) is %s', (name, office) => {
    expect(isOffice(name)).toBe(office);
  });

  it.each([
    ['img', 'file-img.png'],
    ['word', 'file-word.png'],
    ['ppt', 'file-ppt.png'],
    ['pdf', 'file-pdf.png'],
    ['excel', 'file-excel.png'],
    ['video', 'file-video.png'],
    ['music', 'file-music.png'],
    ['zip', 'file-zip.png'],
    ['txt', 'file-txt.png'],
    ['file', 'file-file.png'],
    ['media', 'file-media.png'],
    ['folder', 'file-folder.png'],
    ['shareFolder', 'file-folder-shared.png'],
  ])('the icon of %s is %s', (kind, asset) => {
    // React Native's Jest setup replaces a required image with an object whose testUri is the
    // image's path, which shows the asset chosen without loading it.
    expect((getFileIconSource(kind) as any).testUri).toBe(`../../../src/assets/images/${asset}`);
  });

  // 'constructor' and 'toString' exist on every plain object, so a bare lookup in an object
  // literal would return an inherited function instead of undefined.
  it.each([['knowledge'], [''], ['constructor'], ['toString']])('the kind text %j has no icon', kind => {
    expect(getFileIconSource(kind)).toBeUndefined();
  });
});

describe('size texts', () => {
  // Units step by 1024 and only whole bytes go without decimals: 1536 / 1024 gives 1.50KB. GB is
  // the last unit; one byte below 1024^4 still rounds to 1024.00GB, while 1024^4 itself gives an
  // empty text.
  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [-5, ''],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [3145728, '3.00MB'],
    [1073741824, '1.00GB'],
    [1099511627775, '1024.00GB'],
    [1099511627776, ''],
  ])('%j bytes read %j', (bytes, text) => {
    expect(getFormatFileSize(bytes)).toBe(text);
  });
});

describe('days left before deletion', () => {
  const now = '2024-03-10T15:00:00Z';
  // 36 hours are 1.5 days and round to 2. 20 hours are 0.83 days and would round to 1, yet read
  // "less than 1 day", so that limit applies before rounding. Past and missing times share the
  // same text.
  it.each([
    ['36 hours ahead', '2天', at(now) + 36 * 3600000],
    ['2.5 days ahead (halves round up)', '3天', at(now) + 60 * 3600000],
    ['20 hours ahead', '小于1天', at(now) + 20 * 3600000],
    ['a past time', '小于1天', at(now) - 3600000],
    ['0', '小于1天', 0],
    ['nothing', '小于1天', undefined],
  ])('%s gives %s', (_case, text, time) => {
    fakeClock(now);
    expect(getSurplusDate(time)).toBe(text);
  });
});

describe('date texts', () => {
  // 10 March 2024 is a Sunday.
  const sunday = '2024-03-10T15:00:00Z';
  // A second "now" is needed because weeks run Monday to Sunday: seen from Sunday the 10th, Monday
  // the 4th is in the same week, but seen from this Wednesday, Sunday the 3rd is in the week
  // before.
  const wednesday = '2024-03-06T15:00:00Z';

  // The nearest form wins: today, yesterday, this week, then month and day, then the year as well.
  // Distance brings in the year, not a change of year: 30 January 2024 shows it in March 2024.
  // Future times follow the same forms, and 0 is a real time, the epoch, while unreadable input
  // gives an empty text. The expected hours are the UTC hours of the inputs.
  it.each([
    ['earlier today', '09:30', sunday, '2024-03-10T09:30:00Z'],
    ['later today', '20:45', sunday, '2024-03-10T20:45:00Z'],
    ['yesterday', '昨天 09:05', sunday, '2024-03-09T09:05:00Z'],
    ['the Monday before, on a Sunday', '星期一 08:00', sunday, '2024-03-04T08:00:00Z'],
    ['the Monday before, on a Wednesday', '星期一 08:00', wednesday, '2024-03-04T08:00:00Z'],
    ['the Sunday before, on a Wednesday', '03-03 08:00', wednesday, '2024-03-03T08:00:00Z'],
    ['20 days back', '02-19 10:00', sunday, '2024-02-19T10:00:00Z'],
    ['40 days back', '2024-01-30 10:00', sunday, '2024-01-30T10:00:00Z'],
    ['Friday of this week, on a Wednesday', '星期五 10:00', wednesday, '2024-03-08T10:00:00Z'],
    ['tomorrow, on a Sunday', '03-11 10:00', sunday, '2024-03-11T10:00:00Z'],
    ['60 days ahead', '2024-05-09 10:00', sunday, '2024-05-09T10:00:00Z'],
    ['0', '1970-01-01 00:00', sunday, 0],
    ['an invalid date', '', sunday, 'not a date'],
    ['NaN', '', sunday, NaN],
  ])('%s reads %j', (_case, text, now, time) => {
    fakeClock(now);
    expect(formatDate(time)).toBe(text);
  });

  // The short form drops the hour except for today, where the hour is all there is, and writes
  // distant dates as day/month/year.
  it.each([
    ['yesterday', '昨天', '2024-03-09T09:05:00Z'],
    ['the Monday before', '星期一', '2024-03-04T08:00:00Z'],
    ['20 days back', '02-19', '2024-02-19T10:00:00Z'],
    ['40 days back', '30/01/24', '2024-01-30T10:00:00Z'],
    ['earlier today', '09:30', '2024-03-10T09:30:00Z'],
  ])('in the short form %s reads %j', (_case, text, time) => {
    fakeClock(sunday);
    expect(formatDate(at(time), true)).toBe(text);
  });

  it('names the weekday and yesterday in the current language', async () => {
    fakeClock(sunday);
    await krvSetLang('en', false, true);
    expect(formatDate(at('2024-03-04T08:00:00Z'))).toBe('Monday 08:00');
    expect(formatDate(at('2024-03-09T09:05:00Z'))).toBe('Yesterday 09:05');
  });

  it('gives every part of a date, padded', () => {
    // Each form is filled in whatever the distance, so withLastDay says "yesterday" even for a day
    // in 2005; choosing the fitting form is left to the caller. thatDay is that day's midnight in
    // milliseconds.
    expect(stringifyDate(at('2005-02-03T04:05:00Z'))).toEqual({
      withYear: '2005-02-03 04:05',
      withMonth: '02-03 04:05',
      withDay: '星期四 04:05',
      withLastDay: '昨天 04:05',
      withHour: '04:05',
      thatDay: at('2005-02-03T00:00:00Z'),
    });
    expect(stringifyDate(at('2005-02-03T04:05:00Z'), true).withYear).toBe('03/02/5');
  });
});

describe('cloud records', () => {
  const now = '2024-03-10T15:00:00Z';

  // A non-empty fileId makes a record a file; otherwise it is a folder. This also decides the
  // parent: folderId is a file's parent but a folder's own id, whose parent is parentFolder. The
  // extension is cut at the last dot, so a.b.txt gives a.b and txt.
  it.each([
    [
      'a folder',
      {folderId: 'fo-1', folderName: '门店资料', parentFolder: 'fo-0', createTime: at('2024-03-10T08:00:00Z')},
      {sourceId: 'fo-1', sourceName: '门店资料', sourceType: 'folder', sourceNameWithoutExt: '门店资料', sourceExt: '', parentId: 'fo-0'},
    ],
    [
      'a file with two dots',
      {fileId: 'fi-1', fileName: 'a.b.txt', folderId: 'fo-1', createTime: at('2024-03-10T08:00:00Z')},
      {sourceId: 'fi-1', sourceName: 'a.b.txt', sourceType: 'txt', sourceNameWithoutExt: 'a.b', sourceExt: 'txt', parentId: 'fo-1'},
    ],
    [
      'a file without a dot',
      {fileId: 'fi-2', fileName: 'README', folderId: 'fo-1', createTime: at('2024-03-10T08:00:00Z')},
      {sourceId: 'fi-2', sourceName: 'README', sourceType: 'file', sourceNameWithoutExt: 'README', sourceExt: '', parentId: 'fo-1'},
    ],
    [
      'a file with an empty file id (a folder)',
      {fileId: '', folderId: 'fo-3', folderName: 'x', parentFolder: 'fo-1', createTime: at('2024-03-10T08:00:00Z')},
      {sourceId: 'fo-3', sourceType: 'folder', parentId: 'fo-1'},
    ],
  ])('decorates %s', (_case, record, added) => {
    fakeClock(now);
    const source = formatSourceItem(record);
    // The record's own fields must survive next to the added ones. No row has an updateTime, so
    // both texts show the creation at 08:00.
    expect(source).toEqual(expect.objectContaining({...record, ...added, diyCreateTime: '08:00', diyUpdateTime: '08:00'}));
  });

  it('dates an update, falls back to the creation and counts the days left', () => {
    fakeClock(now);
    const base = {fileId: 'fi-1', fileName: 'a.pdf', createTime: at('2024-03-09T07:00:00Z')};
    expect(formatSourceItem({...base, updateTime: at('2024-03-10T10:00:00Z')}).diyUpdateTime).toBe('10:00');
    // An updateTime of 0 counts as missing; taken as a time it would read 1970.
    expect(formatSourceItem({...base, updateTime: 0}).diyUpdateTime).toBe('昨天 07:00');
    expect(formatSourceItem(base).surplusDate).toBe('小于1天');
    expect(formatSourceItem({...base, deleteTime: at(now) + 5 * 86400000}).surplusDate).toBe('5天');
    // Without a record there is no fileId, so the folder branch is taken.
    expect(formatSourceItem().sourceType).toBe('folder');
  });

  it('decorates the files and folders of my space as the server lists them', async () => {
    // On this Saturday the server's dates of 4 and 9 January lie before the current week but are
    // near enough to go without a year; under the real clock the expected texts would age.
    fakeClock('2024-01-20T12:00:00Z');
    const answer = await requestMySpaceSource({});
    const files = answer.fileList!.map(formatSourceItem);
    const report = files.find((f: any) => f.fileName === '周报.docx')!;
    expect(report).toEqual(
      expect.objectContaining({
        sourceId: report.fileId,
        sourceType: 'word',
        sourceNameWithoutExt: '周报',
        sourceExt: 'docx',
        parentId: report.folderId,
        diyCreateTime: '01-04 00:00',
        diyUpdateTime: '01-09 00:00',
        url: expect.any(String),
      }),
    );
    const folder = answer.folderList!.map(formatSourceItem).find((f: any) => f.folderName === '工作资料')!;
    expect(folder).toEqual(expect.objectContaining({sourceType: 'folder', sourceId: folder.folderId, parentId: folder.parentFolder}));
  });

  it('makes workbench rows of the collected files and folders', async () => {
    fakeClock('2024-01-20T12:00:00Z');
    const answer = await requestCollectionSources({});
    const [report] = formatFileData(answer.fileList!.filter((f: any) => f.fileName === '周报.docx'));
    expect(report).toEqual(
      expect.objectContaining({
        sourceType: 'word',
        diyFileSize: '24.00KB',
        plateTime: '01-09 00:00',
        creatorName: report.creatorName || report.ownerMemberName,
        id: report.fileId,
        parentId: report.folderId,
        diyUpdateTime: '01-09 00:00',
      }),
    );
    const folders = formatFolderData(answer.folderList);
    // Without this check an empty list would pass, since the loop below would assert nothing.
    expect(folders.length).toBeGreaterThan(0);
    folders.forEach(f => {
      expect(f).toEqual(expect.objectContaining({sourceType: 'folder', diyFileSize: '--', id: f.folderId, parentId: f.parentFolder}));
    });
    // a folder row takes no creator of its own
    expect(formatFolderData([{folderId: 'fo', folderName: 'x', ownerMemberName: '王五'}])[0]).not.toHaveProperty('creatorName');
  });

  it('counts the days a recycled file has left', async () => {
    fakeClock('2024-01-20T12:00:00Z');
    const answer = await requestRecoverySources({});
    // Takes the first row, so the simulated server has to list this file first.
    const [old] = formatFileData(answer.fileList);
    // deleted for good on 21 January, 12 hours from now
    expect(old).toEqual(expect.objectContaining({fileName: '旧报价单.xlsx', surplusDate: '小于1天', diyFileSize: '9.00KB'}));
  });

  // The size helper's empty text becomes '--' in a row. Without an update the creation time is
  // shown, and a date with a year carries no hour here: 2023-06-01, but 03-02 11:30. An empty
  // creatorName gives way to ownerMemberName, while a filled one stays.
  it.each([
    [
      'a size too large, no update time, no creator',
      {fileId: 'f', fileName: 'big.zip', fileSize: 1099511627776, createTime: at('2023-06-01T10:00:00Z'), ownerMemberName: '王五', creatorName: ''},
      {diyFileSize: '--', plateTime: '2023-06-01', creatorName: '王五', sourceType: 'zip'},
    ],
    [
      'no size at all',
      {fileId: 'f', fileName: 'a.png', createTime: at('2024-03-01T10:00:00Z'), updateTime: at('2024-03-02T11:30:00Z'), creatorName: '张三'},
      {diyFileSize: '--', plateTime: '03-02 11:30', creatorName: '张三', sourceType: 'img'},
    ],
  ])('a file row with %s', (_case, record, added) => {
    fakeClock(now);
    expect(formatFileData([record])).toEqual([expect.objectContaining({...record, ...added})]);
  });

  it('keeps the order and survives a list that is not one', () => {
    // The ids are passed in descending order, so any sorting inside the formatter would show.
    expect(formatFileData([{fileId: 'b', fileName: 'b'}, {fileId: 'a', fileName: 'a'}]).map(r => r.id)).toEqual(['b', 'a']);
    expect(formatFolderData(undefined)).toEqual([]);
    expect(formatFileData('nope')).toEqual([]);
  });
});
