// The platform side of the media picker: camera capture and album pick over the native
// image picker, taking the app's own picker settings.
import ImageCropPicker from 'react-native-image-crop-picker';

/** Picker settings in the app's own terms; the host's video picker takes them as they are. */
export interface PickerSettings {
  /** Most pictures (or videos, for the host's picker) that may be picked. */
  imageCount?: number;
  /** Videos the host's video picker may pick. */
  videoCount?: number;
  isCamera?: boolean;
  isCrop?: boolean;
  CropW?: number;
  CropH?: number;
  freeStyleCropEnabled?: boolean;
  showSelectedIndex?: boolean;
  isGif?: boolean;
  compress?: boolean;
  /** 0 to 100. */
  quality?: number;
  allowPickingImage?: boolean;
  allowPickingVideo?: boolean;
  allowTakeVideo?: boolean;
  allowPickingMultipleVideo?: boolean;
  /** Seconds. */
  videoMaximumDuration?: number;
  filterMinDuration?: number;
  filterMaxDuration?: number;
  recordVideoSecond?: number;
  [field: string]: unknown;
}

/** One picture as the native picker answers it. */
export interface PickedImage {
  path: string;
  size?: number;
  [field: string]: unknown;
}

function count(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function libraryOptions(s: PickerSettings) {
  const maxFiles = count(s.imageCount);
  const quality = Number(s.quality);
  return {
    mediaType: 'photo' as const,
    multiple: maxFiles > 1,
    maxFiles,
    cropping: !!s.isCrop,
    width: s.CropW,
    height: s.CropH,
    freeStyleCropEnabled: !!s.freeStyleCropEnabled,
    showsSelectedCount: !!s.showSelectedIndex,
    compressImageQuality: s.compress === false || !Number.isFinite(quality) ? 1 : Math.min(Math.max(quality / 100, 0), 1),
  };
}

function asList(answer: unknown): PickedImage[] {
  const list = Array.isArray(answer) ? answer : answer ? [answer] : [];
  return list.filter((item): item is PickedImage => !!item && typeof item === 'object' && typeof item.path === 'string');
}

/** Takes a picture; rejects when the user cancels or the camera fails. */
export async function openCamera(settings: PickerSettings): Promise<PickedImage[]> {
  // The camera takes one picture at a time.
  return asList(await ImageCropPicker.openCamera({...libraryOptions(settings), multiple: false}));
}

/** Picks pictures from the album; rejects when the user cancels or the album fails. */
export async function openAlbum(settings: PickerSettings): Promise<PickedImage[]> {
  return asList(await ImageCropPicker.openPicker(libraryOptions(settings)));
}
