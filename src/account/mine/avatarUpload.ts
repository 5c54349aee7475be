// Changing the signed-in member's avatar: pick a photo, fetch upload credentials and
// hand the upload to the host. The caller learns the object key before the upload
// starts, so it can tell its own finish from another page's.
import {Platform} from 'react-native';
import {fileUploadNative, type FileUploadRequest} from '@core/host/hostOperations';
import {commonImagePicker} from '@core/helpers/imagePicker';
import {outcomeOf} from '@core/services/http';
import {getFileTransferToken} from '@core/services/spaceService';

export const AVATAR_SCENE = 'avatar';

export interface AvatarUploadHooks {
  /** Gets the sheet's closer while the photo sheet is open. */
  onSheet?: (close: () => void) => void;
  /** Called with the upload's object key just before the host is asked to upload. */
  onUpload: (objectKey: string) => void;
}

/** Resolves once the host has the upload; never when the pick is cancelled. */
export async function uploadAvatar({onSheet, onUpload}: AvatarUploadHooks): Promise<void> {
  const picked = await commonImagePicker({onSheet});
  const grant = await outcomeOf(getFileTransferToken({uploadType: 2}));
  if (!grant.ok) {
    // The HTTP client has shown why; nothing is uploaded.
    return;
  }
  const credentials = grant.data;
  const request: FileUploadRequest = {
    ...credentials,
    fileDir: picked.originPath,
    userToken: picked.token,
    sceneName: AVATAR_SCENE,
    fileName: picked.fileName,
  };
  if (Platform.OS === 'ios') {
    request.fileType = `image/${picked.fileType}`;
  } else {
    request.stsUrlPrefix = `${picked.spaceApi}/file/oss/sts`;
    request.objectKey = credentials.fullName;
    request.region = credentials.region;
  }
  onUpload(String(credentials.fullName ?? ''));
  await fileUploadNative(request);
}

/** An upload's progress, 0..1: iOS gives it, Android gives bytes (ratio to two decimals). */
export function progressOf(event: Record<string, unknown>): number {
  if (Platform.OS === 'ios') {
    const p = Number(event?.progress);
    return Number.isFinite(p) ? p : 0;
  }
  const total = Number(event?.bytesTotal);
  const expected = Number(event?.bytesTotalExpected);
  if (!Number.isFinite(total) || !Number.isFinite(expected) || expected <= 0) {
    return 0;
  }
  return Math.round((total / expected) * 100) / 100;
}

/** The first letter of a name, for an avatar without a picture. */
export function initialOf(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.slice(0, 1);
}
