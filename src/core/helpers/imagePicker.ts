// The one media picker every upload starts from: an action sheet of camera, album,
// the host's video and file pickers and the caller's own rows. It answers only when
// something was picked; a cancel or a failure leaves the answer pending.
import {Dimensions} from 'react-native';
import {imagePickerOptions} from '../../calendar/calendarOptions';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {Toast} from '@ui/overlay/Toast';
import {splitFileName} from './fileHelpers';
import {asyncOpenFilePickerNative, asyncOpenVideoPickerNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {openAlbum, openCamera} from '@core/host/mediaPickerLib';
import type {PickedImage} from '@core/host/mediaPickerLib';
import {getToken, localStorage, parseJson, StorageKeys} from '@core/session/storage';

export type {PickedImage} from '@core/host/mediaPickerLib';

export type {PickerSettings} from '@core/host/mediaPickerLib';
import type {PickerSettings} from '@core/host/mediaPickerLib';

const windowWidth = Dimensions.get('window').width;

/** What the native and the host's pickers do unless told otherwise. */
export const PICKER_DEFAULTS: Readonly<PickerSettings> = {
  imageCount: 6,
  isCamera: true,
  isCrop: false,
  CropW: windowWidth,
  CropH: windowWidth,
  freeStyleCropEnabled: false,
  showSelectedIndex: false,
  isGif: false,
  compress: true,
  quality: 90,
  allowPickingImage: true,
  allowPickingVideo: false,
  allowTakeVideo: false,
  allowPickingMultipleVideo: false,
  videoMaximumDuration: 600,
};

export interface PickedPhoto {
  fileName: string;
  fileType: string;
  originPath: string;
  fileNameWithoutType: string;
  size?: number;
}

export interface PickedMedia {
  originPath?: string;
  fileName?: string;
  fileNameWithoutType?: string;
  fileType?: string;
  token: string | null;
  spaceApi: string;
  photo?: PickedImage;
  multiplePhotos: PickedPhoto[];
  videos: PickedFile[];
  localFiles: PickedFile[];
}

/** A picked video or local file as the host answers it. */
export interface PickedFile {
  uri?: string;
  path?: string;
  fileName?: string;
  fileType?: string;
  size?: number;
  [field: string]: unknown;
}

export interface PickerMenuEntry {
  title: string;
  callBack?: () => void;
}

export interface CommonImagePickerOptions {
  title?: string;
  message?: string;
  hasVideo?: boolean;
  hasFile?: boolean;
  addMenu?: PickerMenuEntry[];
  customOptions?: PickerSettings;
  /** Gets the closer of the sheet once it shows; closing it counts as cancelling. */
  onSheet?: (close: () => void) => void;
}

/** What the host's video picker is asked with: its own defaults, the video layer, the caller's settings. */
function videoSettings(settings: PickerSettings): PickerSettings {
  const videoCount = Number(settings.videoCount);
  return {
    ...PICKER_DEFAULTS,
    isCamera: false,
    isGif: false,
    allowPickingVideo: true,
    allowPickingImage: false,
    allowTakeVideo: true,
    allowPickingMultipleVideo: videoCount > 1,
    videoMaximumDuration: 20,
    filterMinDuration: 0,
    filterMaxDuration: 60,
    recordVideoSecond: 60,
    ...settings,
    imageCount: settings.videoCount || 1,
  };
}

function photoOf(image: PickedImage): PickedPhoto {
  const originPath = image.path;
  const fileName = originPath.slice(originPath.lastIndexOf('/') + 1);
  const {base, ext} = splitFileName(fileName);
  return {
    fileName,
    fileType: fileName.includes('.') ? ext : 'jpg',
    originPath,
    fileNameWithoutType: base,
    size: image.size,
  };
}

/** The space service's base address from the stored table; nothing when it cannot be read. */
async function storedSpaceApi(): Promise<string | undefined> {
  const table = parseJson<unknown>(await localStorage.getItem(StorageKeys.serverUrl), null);
  const spaceApi = table && typeof table === 'object' ? (table as Record<string, unknown>).spaceApi : undefined;
  return typeof spaceApi === 'string' && spaceApi !== '' ? spaceApi : undefined;
}

type Picked = {images?: PickedImage[]; videos?: PickedFile[]; localFiles?: PickedFile[]};

async function answerOf(picked: Picked): Promise<PickedMedia | undefined> {
  const images = picked.images ?? [];
  const multiplePhotos = images.map(photoOf);
  const first = multiplePhotos[0];
  const token = await getToken();
  const spaceApi = await storedSpaceApi();
  if (spaceApi === undefined) {
    Toast.fail(krvGet('配置信息获取出错建议重启'));
    return undefined;
  }
  return {
    originPath: first?.originPath,
    fileName: first?.fileName,
    fileNameWithoutType: first?.fileNameWithoutType,
    fileType: first?.fileType,
    token,
    spaceApi,
    photo: images[0],
    multiplePhotos,
    videos: picked.videos ?? [],
    localFiles: picked.localFiles ?? [],
  };
}

function nonEmptyList(answer: unknown): PickedFile[] | undefined {
  return Array.isArray(answer) && answer.length > 0 ? answer : undefined;
}

export function commonImagePicker({
  title,
  message,
  hasVideo = false,
  hasFile = false,
  addMenu = [],
  customOptions = {},
  onSheet,
}: CommonImagePickerOptions = {}): Promise<PickedMedia> {
  return new Promise<PickedMedia>(resolve => {
    const settings: PickerSettings = {...imagePickerOptions, ...customOptions};
    // The native picker lays the settings over its own defaults.
    const pictureSettings: PickerSettings = {...PICKER_DEFAULTS, ...settings};
    const extras = Array.isArray(addMenu) ? addMenu : [];
    const rows: Array<{text: string; pick?: () => Promise<Picked | undefined>; extra?: PickerMenuEntry}> = [
      {text: krvGet('拍摄'), pick: async () => ({images: await openCamera(pictureSettings)})},
      {text: krvGet('从相册选择图片'), pick: async () => ({images: await openAlbum(pictureSettings)})},
    ];
    if (hasVideo) {
      rows.push({
        text: krvGet('从相册选择视频'),
        pick: async () => {
          const videos = nonEmptyList(await asyncOpenVideoPickerNative(videoSettings(settings)));
          return videos && {videos};
        },
      });
    }
    if (hasFile) {
      rows.push({
        text: krvGet('从本地选择文件'),
        pick: async () => {
          const localFiles = nonEmptyList(await asyncOpenFilePickerNative());
          return localFiles && {localFiles};
        },
      });
    }
    extras.forEach(entry => rows.push({text: String(entry?.title ?? ''), extra: entry}));
    const options = [...rows.map(r => r.text), krvGet('取消')];

    const close = showActionSheet({title, message, options, cancelButtonIndex: options.length - 1, tintColor: '#333'}, index => {
      const row = rows[index];
      if (!row) {
        return;
      }
      if (row.extra) {
        if (typeof row.extra.callBack === 'function') {
          row.extra.callBack();
        }
        return;
      }
      (async () => {
        const picked = await row.pick!();
        if (!picked || (picked.images && picked.images.length === 0)) {
          return;
        }
        const answer = await answerOf(picked);
        if (answer) {
          resolve(answer);
        }
      })().catch(() => {
        // A cancelled or failed pick answers nothing.
      });
    });
    onSheet?.(close);
  });
}
