// The image picker stand-in: camera and album both answer the preview's fixture
// picture, in the shape the picker library answers (one record, or a list when
// several may be picked).
import {hostSurface} from './hostSurface';

export interface PickedImage {
  path: string;
  sourceURL: string;
  filename: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  modificationDate: string;
}

export const FIXTURE_PICTURE = {filename: 'fixture-photo.png', mime: 'image/png', width: 64, height: 64} as const;

/**
 * Shared by camera, album and cropper and not reset, so each answer gets a path of its own.
 */
let picks = 0;

function picture(options: Record<string, any>): PickedImage {
  picks += 1;
  // A requested size counts only with cropping on: {cropping: true, width: 300} gives 300 by 64,
  // while the same width without `cropping` leaves 64 by 64.
  const width = options.cropping && options.width ? Number(options.width) : FIXTURE_PICTURE.width;
  const height = options.cropping && options.height ? Number(options.height) : FIXTURE_PICTURE.height;
  const path = `${hostSurface.fixturePictureUrl}?pick=${picks}`;
  return {
    path,
    sourceURL: path,
    filename: FIXTURE_PICTURE.filename,
    mime: FIXTURE_PICTURE.mime,
    size: 2048,
    width,
    height,
    modificationDate: String(Date.now()),
  };
}

function pick(options: Record<string, any> = {}): Promise<PickedImage | PickedImage[]> {
  // The parameter default covers only undefined; `??` covers an explicit null.
  const one = picture(options ?? {});
  return Promise.resolve(options?.multiple ? [one] : one);
}

const ImagePicker = {
  openPicker: pick,
  openCamera: pick,
  // `cropping` is spread last so that it overrides the caller's value and a given size is used.
  // The answer is a single record even when `multiple` is set.
  openCropper: (options: Record<string, any> = {}) => Promise.resolve(picture({...options, cropping: true})),
  clean: () => Promise.resolve(),
  cleanSingle: () => Promise.resolve(),
};

export const openPicker = ImagePicker.openPicker;
export const openCamera = ImagePicker.openCamera;
export const openCropper = ImagePicker.openCropper;
export const clean = ImagePicker.clean;
export const cleanSingle = ImagePicker.cleanSingle;
export default ImagePicker;
