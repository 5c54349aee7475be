// Taking or picking one licence photo and uploading it through the host. The photo
// counts only once the host reports that the upload of its object finished well; the
// host's answer to the upload call itself says nothing about the transfer.
import {Platform} from 'react-native';
import {commonImagePicker} from '@core/helpers/imagePicker';
import {fileUploadNative, type FileUploadRequest} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {UploadEmitters} from '@core/state/transferHub';
import {Toast} from '@ui/overlay/Toast';
import {getFileUploadParams} from '../storeService';

export type PhotoUploaded = (fullUrl: string, localPath: string) => void;

/** Ends silently when nothing is picked or the server refuses the parameters. */
export async function choosePhotoUpload(completion: PhotoUploaded): Promise<void> {
  const picked = await commonImagePicker({
    customOptions: {isCrop: false, imageCount: 1},
  });
  const fileName = String(picked.fileName ?? '');
  const localPath = String(picked.originPath ?? '');
  const params = await outcomeOf(getFileUploadParams({fileName, attachmentSort: '1'}));
  if (!params.ok) {
    return;
  }
  const request: FileUploadRequest = {
    fullName: '',
    region: '',
    fullUrl: '',
    ...params.data,
    fileDir: localPath,
    userToken: picked.token,
    sceneName: 'file',
    fileName,
  };
  if (Platform.OS === 'ios') {
    request.fileType = `image/${picked.fileType ?? ''}`;
  } else {
    request.stsUrlPrefix = `${picked.spaceApi}/file/oss/sts`;
    request.objectKey = request.fullName;
    request.region = params.data.region ?? '';
  }
  const objectKey = String(request.fullName ?? '');
  const fullUrl = String(request.fullUrl ?? '');
  if (objectKey === '') {
    // No finish could ever be matched to this photo.
    Toast.fail(krvGet('上传失败'));
    return;
  }
  // The hub drops this listener once the object's finish has been told.
  UploadEmitters.finish.addListener(objectKey, (event: {success?: unknown} | undefined) => {
    if (event?.success === true) {
      completion(fullUrl, localPath);
    } else {
      Toast.fail(krvGet('上传失败'));
    }
  });
  await fileUploadNative(request);
}
