/*
 * Pins the results of the vocabulary helpers: splitting file names, drawing random keys, detecting
 * JSON, choosing media kinds and icons, and the text maps. Most cases are tables of input and
 * expected output that share no state. The icon group also reads the asset folder on disk, so the
 * picture table and the files have to change together. The text-map group switches the language in
 * force and puts it back after each of its tests.
 */
import fs from 'fs';
import path from 'path';
import {krvSetLang} from '@core/lang';
import {KnowledgeNodeIcons} from './knowledgeNodeIcons';
import {
  getExtText,
  getFileName,
  getKnowledgeIconSource,
  getNoExt,
  getRandomString,
  isJSON,
  knowledgeMenuTitleMap,
  permissionLevelMap,
  securityDescMap,
  transformationMediaType,
} from './vocabulary';

describe('file names', () => {
  // Kinds without an entry in the extension table, such as video, and an undefined kind fall back
  // to .docx.
  it.each([
    ['word', '.docx'],
    ['img', '.png'],
    ['pdf', '.pdf'],
    ['video', '.docx'],
    ['music', '.docx'],
    ['zip', '.docx'],
    ['file', '.docx'],
    [undefined, '.docx'],
  ])('a new %s file ends in %s', (kind, ext) => {
    expect(getExtText(kind)).toBe(ext);
  });

  // The cut is at the last dot: in "a.b.c" it is at index 3, leaving "a.b"; in ".bashrc" it is at
  // 0, leaving nothing.
  it.each([
    ['报告', '报告'],
    ['报告.', '报告'],
    ['.bashrc', ''],
    ['a.b.c', 'a.b'],
    ['', ''],
    [undefined, ''],
  ])('without its extension %p is %p', (name, base) => {
    expect(getNoExt(name)).toBe(base);
  });

  // Unlike getNoExt, a trailing dot stays in the name here, because nothing follows it to serve as
  // an extension.
  it.each([
    ['方案.v2.pdf', {fileName: '方案.v2', fileExt: 'pdf'}],
    ['报告', {fileName: '报告', fileExt: ''}],
    ['报告.', {fileName: '报告.', fileExt: ''}],
    ['.bashrc', {fileName: '', fileExt: 'bashrc'}],
    ['', {fileName: '', fileExt: ''}],
    [42, {fileName: '', fileExt: ''}],
  ])('%p splits into %p', (name, parts) => {
    expect(getFileName(name)).toEqual(parts);
  });
});

it('draws keys from the 48 unmistakable characters only, 32 long by default', () => {
  // With 4000 draws each character is expected about 83 times, so one missing by chance is
  // practically impossible.
  const text = getRandomString(4000);
  expect(text).toHaveLength(4000);
  expect(text).toMatch(/^[A-HJKMNP-TW-Za-fh-kmnprstw-z2-8]+$/);
  expect(new Set(text).size).toBe(48);
  expect(getRandomString()).toHaveLength(32);
  // Zero is not a positive length, so it takes the default of 32.
  expect(getRandomString(0)).toHaveLength(32);
  expect(getRandomString(6)).toHaveLength(6);
});

it.each([
  ['  [1, 2]', true],
  ['{"a": 1}', true],
  ['7', false],
  ['', false],
  [7, false],
])('isJSON(%p) is %p', (value, json) => {
  expect(isJSON(value)).toBe(json);
});

it.each([
  ['img', 'mediaImg'],
  ['video', 'mediaVideo'],
  ['pdf', 'mediaImg'],
])('media kind of %s is %s', (kind, media) => {
  expect(transformationMediaType(kind)).toBe(media);
});

describe('node icons', () => {
  it('holds every icon type in every colour and the empty icon, each a file of its own', () => {
    const keys = Object.keys(KnowledgeNodeIcons);
    // Adding or dropping a picture means updating this count.
    expect(keys).toHaveLength(473);
    expect(keys).toContain('59-yellow');
    expect(keys).toContain('empty');
    const dir = path.join(__dirname, '../assets/mindIcon');
    expect(keys.every(key => fs.existsSync(path.join(dir, `${key}.png`)))).toBe(true);
  });

  // The first record is a pdf, yet its chosen icon wins over 4-red; "mediaImg" has no entry by
  // kind and gets the empty icon.
  it.each([
    ['a chosen icon', {nodeIconType: 12, nodeIconColor: 'pink', type: 'pdf'}, '12-pink'],
    ['a pdf without one', {type: 'pdf'}, '4-red'],
    ['a media node', {type: 'media'}, '55-purple'],
    ['a media item', {type: 'mediaImg'}, 'empty'],
    ['an unknown kind', {type: 'odd'}, 'empty'],
  ])('%s shows %s', (_name, record, key) => {
    expect(getKnowledgeIconSource(record)).toBe(KnowledgeNodeIcons[key]);
  });

  it('shows no picture for a colour the table lacks, or for no record', () => {
    // A chosen icon type rules out the fallback by kind: the key "12-blue" is looked up, not
    // found, and gives undefined, not the empty icon.
    expect(getKnowledgeIconSource({nodeIconType: 12, nodeIconColor: 'blue'})).toBeUndefined();
    expect(getKnowledgeIconSource(undefined)).toBeUndefined();
  });
});

describe('text maps', () => {
  // The language outlives a test, so it is restored even when an expectation fails.
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('follow the language in force at each call', async () => {
    expect(knowledgeMenuTitleMap().createMedia).toBe('新建多媒体节点');
    expect(permissionLevelMap()[2].text).toBe('共享');
    await krvSetLang('en', false, true);
    expect(knowledgeMenuTitleMap().createMedia).not.toBe('新建多媒体节点');
    expect(permissionLevelMap()[2].text).not.toBe('共享');
  });

  it('end each security list with a full stop and the others with a semicolon', () => {
    const lists = securityDescMap();
    expect(lists[3].map(e => e.code)).toEqual(['1', '2', '3', '4', '5']);
    expect(lists[2][1].text).toBe('周报;');
    expect(lists[3][4].text).toBe('含商户&合作伙伴真实身份表示，财务信息。');
  });
});
