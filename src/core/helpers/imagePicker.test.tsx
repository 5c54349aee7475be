import React from 'react';
import {Dimensions, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {DEMO} from '@sim/shared/demo';
import {makeServerUrlTable} from '@sim/shared/serverUrls';
import {TopView} from '@ui/overlay/OverlayLayer';
import {Toast} from '@ui/overlay/Toast';
import {commonImagePicker} from './imagePicker';
import type {CommonImagePickerOptions, PickedMedia} from './imagePicker';
import {krvGet, krvSetLang} from '@core/lang';
import {localStorage} from '@core/session/storage';
import {advance, flush} from '@sim/harness';

const nativePicker = jest.requireMock('react-native-image-crop-picker');
const {__picker: picker} = nativePicker;
const table = makeServerUrlTable();
const side = Dimensions.get('window').width;

interface Opened {
  answer: Promise<PickedMedia>;
  settled: () => boolean;
}

async function openPicker(options?: CommonImagePickerOptions): Promise<Opened> {
  let settled = false;
  let answer!: Promise<PickedMedia>;
  await act(async () => {
    answer = commonImagePicker(options);
  });
  answer.then(() => {
    settled = true;
  });
  return {answer, settled: () => settled};
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', {name}));
  });
};

const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel)
    .filter((label: string) => label !== krvGet('关闭'));

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  simHost.reset();
  picker.reset();
  await krvSetLang('zh_cn', false, true);
  await localStorage.setItem('serverUrl', JSON.stringify(table));
  render(
    <TopView>
      <Text>screen</Text>
    </TopView>,
  );
});

describe('the sheet', () => {
  it('offers the camera, the album and cancel by default', async () => {
    await openPicker();
    expect(rowTexts()).toEqual(['拍摄', '从相册选择图片', '取消']);
  });

  it('puts the video row, the extra rows and cancel in order; an extra row calls its own entry', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const opened = await openPicker({
      title: '添加附件',
      message: '最多9个',
      hasVideo: true,
      addMenu: [
        {title: '从云空间导入', callBack: first},
        {title: '从知识库导入', callBack: second},
      ],
    });
    expect(screen.getByText('添加附件')).toBeTruthy();
    expect(screen.getByText('最多9个')).toBeTruthy();
    expect(rowTexts()).toEqual(['拍摄', '从相册选择图片', '从相册选择视频', '从云空间导入', '从知识库导入', '取消']);
    expect(screen.getByText('从云空间导入')).toHaveStyle({color: '#333'});
    await press('从知识库导入');
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(opened.settled()).toBe(false);
  });

  it('shows the rows in the current language', async () => {
    await krvSetLang('en', false, true);
    await openPicker({hasVideo: true, hasFile: true});
    const rows = rowTexts();
    expect(rows).toEqual(['拍摄', '从相册选择图片', '从相册选择视频', '从本地选择文件', '取消'].map(krvGet));
    expect(rows).not.toContain('拍摄');
  });
});

describe('pictures', () => {
  it('answers the album picture with the session token and the space address', async () => {
    const opened = await openPicker();
    await press('从相册选择图片');
    const media = await opened.answer;
    expect(media).toEqual({
      originPath: 'file:///sim/picked/IMG_0001.jpg',
      fileName: 'IMG_0001.jpg',
      fileNameWithoutType: 'IMG_0001',
      fileType: 'jpg',
      token: DEMO.token,
      spaceApi: table.spaceApi,
      photo: picker.FIXTURE_IMAGE,
      multiplePhotos: [
        {
          fileName: 'IMG_0001.jpg',
          fileType: 'jpg',
          originPath: 'file:///sim/picked/IMG_0001.jpg',
          fileNameWithoutType: 'IMG_0001',
          size: picker.FIXTURE_IMAGE.size,
        },
      ],
      videos: [],
      localFiles: [],
    });
    // one picture, square crop as wide as the window, quality 95
    expect(nativePicker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        multiple: false,
        maxFiles: 1,
        cropping: true,
        width: side,
        height: side,
        compressImageQuality: 0.95,
        freeStyleCropEnabled: false,
        showsSelectedCount: true,
      }),
    );
  });

  it('takes a picture with the camera', async () => {
    const opened = await openPicker();
    await press('拍摄');
    await expect(opened.answer).resolves.toEqual(expect.objectContaining({fileName: 'IMG_0001.jpg', token: DEMO.token}));
    expect(nativePicker.openCamera).toHaveBeenCalledWith(expect.objectContaining({cropping: true, width: side}));
    expect(nativePicker.openPicker).not.toHaveBeenCalled();
  });

  it('describes each of several pictures by its own name; the first one at the top level', async () => {
    picker.next({
      images: [
        {path: 'file:///dcim/IMG_1.HEIC', size: 10},
        {path: 'file:///dcim/IMG_2.png', size: 20},
        {path: 'file:///dcim/shot', size: 30},
      ],
    });
    const opened = await openPicker({customOptions: {isCrop: false, imageCount: 9}});
    await press('从相册选择图片');
    const media = await opened.answer;
    expect(media.multiplePhotos).toEqual([
      {fileName: 'IMG_1.HEIC', fileType: 'HEIC', originPath: 'file:///dcim/IMG_1.HEIC', fileNameWithoutType: 'IMG_1', size: 10},
      {fileName: 'IMG_2.png', fileType: 'png', originPath: 'file:///dcim/IMG_2.png', fileNameWithoutType: 'IMG_2', size: 20},
      {fileName: 'shot', fileType: 'jpg', originPath: 'file:///dcim/shot', fileNameWithoutType: 'shot', size: 30},
    ]);
    expect(media).toEqual(
      expect.objectContaining({originPath: 'file:///dcim/IMG_1.HEIC', fileName: 'IMG_1.HEIC', fileType: 'HEIC', fileNameWithoutType: 'IMG_1'}),
    );
    expect(nativePicker.openPicker).toHaveBeenCalledWith(expect.objectContaining({multiple: true, maxFiles: 9, cropping: false}));
  });
});

describe('outcomes that answer nothing', () => {
  it('cancel closes the sheet and leaves the answer pending, without a message', async () => {
    // The sheet's closing animation runs on the fake clock, whatever the machine's load.
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'fail');
    const opened = await openPicker();
    await press('取消');
    await flush();
    await advance(1000);
    expect(screen.queryByText('拍摄')).toBeNull();
    expect(opened.settled()).toBe(false);
    expect(nativePicker.openPicker).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a touch beside the sheet answers nothing', async () => {
    const opened = await openPicker();
    await press('关闭');
    await flush();
    expect(opened.settled()).toBe(false);
    expect(nativePicker.openCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['the user cancels the album', '从相册选择图片', {cancel: true}],
    ['the album fails', '从相册选择图片', {fail: true}],
    ['the camera fails', '拍摄', {fail: true}],
    ['the album answers no picture', '从相册选择图片', {images: []}],
  ])('%s', async (_case, row, outcome) => {
    const toast = jest.spyOn(Toast, 'fail');
    picker.next(outcome);
    const opened = await openPicker({customOptions: {imageCount: 3}});
    await press(row);
    await flush();
    expect(opened.settled()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored address table', null],
    ['an unreadable table', '{not json'],
    ['a table without the space address', JSON.stringify({userApi: table.userApi})],
  ])('with %s it says to restart and answers nothing', async (_case, stored) => {
    const toast = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
    if (stored === null) {
      await localStorage.removeItem('serverUrl');
    } else {
      await localStorage.setItem('serverUrl', stored);
    }
    const opened = await openPicker();
    await press('从相册选择图片');
    await flush();
    expect(toast).toHaveBeenCalledWith('配置信息获取出错建议重启');
    expect(opened.settled()).toBe(false);
  });
});

describe('videos and files through the host', () => {
  it('picks one video with the video settings and answers it without pictures', async () => {
    const opened = await openPicker({hasVideo: true});
    await press('从相册选择视频');
    const media = await opened.answer;
    const [call] = simHost.callsOf('asyncOpenVideoPicker');
    expect(call.data).toEqual(
      expect.objectContaining({
        imageCount: 1,
        isCamera: false,
        allowPickingVideo: true,
        allowPickingImage: false,
        allowTakeVideo: true,
        allowPickingMultipleVideo: false,
        videoMaximumDuration: 20,
        filterMinDuration: 0,
        filterMaxDuration: 60,
        recordVideoSecond: 60,
        compress: true,
        // the picture settings are laid over the video layer
        isCrop: true,
        quality: 95,
      }),
    );
    expect(media.videos).toEqual([expect.objectContaining({fileName: 'video-1.mp4', size: 1048576})]);
    expect(media.multiplePhotos).toEqual([]);
    expect(media.localFiles).toEqual([]);
    expect(media.originPath).toBeUndefined();
    expect(media.token).toBe(DEMO.token);
  });

  it('lets several videos be picked when the settings ask for them', async () => {
    const opened = await openPicker({hasVideo: true, customOptions: {videoCount: 3}});
    await press('从相册选择视频');
    await opened.answer;
    expect(simHost.lastCall('asyncOpenVideoPicker')!.data).toEqual(
      expect.objectContaining({imageCount: 3, allowPickingMultipleVideo: true}),
    );
  });

  it('picks local files through the host without an argument', async () => {
    const opened = await openPicker({hasFile: true});
    await press('从本地选择文件');
    const media = await opened.answer;
    expect(simHost.lastCall('asyncOpenFilePicker')!.data).toEqual({});
    expect(media.localFiles).toEqual([expect.objectContaining({fileName: 'report.pdf'})]);
    expect(media.videos).toEqual([]);
    expect(media.multiplePhotos).toEqual([]);
  });

  it.each([
    ['the video picker fails', 'asyncOpenVideoPicker', '从相册选择视频', {fail: true as const}],
    ['the video picker answers nothing', 'asyncOpenVideoPicker', '从相册选择视频', {answer: []}],
    ['the file picker answers no list', 'asyncOpenFilePicker', '从本地选择文件', {answer: {success: false}}],
  ])('%s: the answer stays pending', async (_case, method, row, scripted) => {
    simHost.script(method, scripted as any);
    const opened = await openPicker({hasVideo: true, hasFile: true});
    await press(row);
    await flush();
    expect(simHost.callsOf(method)).toHaveLength(1);
    expect(opened.settled()).toBe(false);
  });

  it('two pickers opened one after the other settle independently', async () => {
    // The sheet's closing animation runs on the fake clock, whatever the machine's load.
    jest.useFakeTimers();
    const first = await openPicker();
    await press('取消');
    await advance(1000);
    expect(screen.queryByText('拍摄')).toBeNull();
    const second = await openPicker();
    await press('拍摄');
    await expect(second.answer).resolves.toEqual(expect.objectContaining({fileName: 'IMG_0001.jpg'}));
    expect(first.settled()).toBe(false);
  });
});
