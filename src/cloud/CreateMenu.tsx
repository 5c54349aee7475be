// The cloud space's add menu: new office files and folders in the shown folder (or the
// own root), pictures uploaded one after another, and on Android a file the host picks.
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {Platform, Pressable, StyleSheet} from 'react-native';
import {openSpaceFileNative} from '@core/access/checkedOperations';
import {dropBidiControls} from '@core/lib/text';
import {commonImagePicker} from '@core/helpers/imagePicker';
import type {PickedMedia} from '@core/helpers/imagePicker';
import {alertInputViewNative, androidUploadFileFromNative, fileUploadNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {getFileTransferToken, requestCloudSpaceInfo, type ObjectStorageGrant} from '@core/services/spaceService';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {Toast} from '@ui/overlay/Toast';
import {failureEndedSession} from '@core/services/http';

export interface CreateMenuProps {
  isShow?: boolean;
  folderID?: string;
  onSubmit?: () => void;
}

export interface CreateMenuHandle {
  showMenu: () => void;
}

/** The office rows: type and extension. */
const OFFICE: Record<number, {type: number; ext: string}> = {
  0: {type: 1, ext: '.docx'},
  1: {type: 2, ext: '.xlsx'},
  2: {type: 3, ext: '.pptx'},
};
const NEW_FOLDER = 3;
const UPLOAD_PICTURES = 4;
const UPLOAD_FILE = 5;

/** A new office file opens this long after its answer. */
export const OPEN_NEW_FILE_DELAY = 500;

function menuRows(): string[] {
  const rows = [krvGet('新建文档'), krvGet('新建表格'), krvGet('新建演示文稿'), krvGet('新建文件夹'), krvGet('上传图片')];
  if (Platform.OS === 'android') {
    rows.push(krvGet('上传文件'));
  }
  rows.push(krvGet('取消'));
  return rows;
}

function knownRoot(): string {
  const id = AppStores.UserData.cloudInfo?.myFolderId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The folder a creation goes to; without one known, the own root as the server tells it. */
async function creationTarget(folderID?: string): Promise<string> {
  if (folderID) {
    return folderID;
  }
  const root = knownRoot();
  if (root) {
    return root;
  }
  const info = await requestCloudSpaceInfo();
  AppStores.UserData.setCloudInfo(info ?? {});
  return info?.myFolderId ? String(info.myFolderId) : '';
}

/** Creates what the row asks for under the typed name; `onSubmit` follows every attempt. */
export async function createWithName(row: number, typed: string, folderID: string | undefined, onSubmit: () => void): Promise<void> {
  // A typed name keeps no bidirectional controls, so it cannot pass for another kind of file.
  const name = dropBidiControls(typed);
  if (name === '') {
    Toast.fail(krvGet('名称不能为空'));
    return;
  }
  try {
    const target = await creationTarget(folderID);
    const office = OFFICE[row];
    if (office) {
      const answer = await space.requestCreateOfficeFile({folderId: target, fileName: name + office.ext, type: office.type});
      const fileId = answer?.fileId;
      if (fileId) {
        setTimeout(() => {
          openSpaceFileNative({fileId: String(fileId), fileName: name + office.ext});
        }, OPEN_NEW_FILE_DELAY);
      }
    } else {
      await space.requestCreateFolder({parentId: target, folderName: name});
      Toast.success(krvGet('创建成功'));
    }
  } catch (failure) {
    // After an expired session the host logs out; nothing more is said.
    if (!failureEndedSession(failure)) {
      Toast.fail(krvGet('创建失败'));
    }
  }
  onSubmit();
}

function uploadRequest(credentials: ObjectStorageGrant, photo: PickedMedia['multiplePhotos'][number], picked: PickedMedia) {
  const common = {...credentials, fileDir: photo.originPath, userToken: picked.token ?? '', sceneName: 'file'};
  if (Platform.OS === 'android') {
    return {
      ...common,
      fileName: photo.fileNameWithoutType,
      fileExt: photo.fileType,
      objectKey: credentials.fullName,
      region: credentials.region,
      stsUrlPrefix: `${picked.spaceApi}/file/oss/sts`,
    };
  }
  return {...common, fileName: photo.fileName, fileType: `image/${photo.fileType}`};
}

/** Up to nine pictures, strictly one after another; a refused grant ends the run. */
export async function uploadPictures(folderID?: string): Promise<void> {
  const picked = await commonImagePicker({customOptions: {isCrop: false, imageCount: 9}});
  const target = folderID || knownRoot();
  for (const photo of picked.multiplePhotos ?? []) {
    let credentials: ObjectStorageGrant;
    try {
      credentials = (await getFileTransferToken({folderId: target, fileName: photo.fileName, uploadType: 1})) ?? {};
    } catch {
      return;
    }
    await fileUploadNative(uploadRequest(credentials, photo, picked));
  }
}

export const CreateMenu = forwardRef<CreateMenuHandle, CreateMenuProps>(function CreateMenu({isShow = false, folderID, onSubmit}, ref) {
  const props = useRef({folderID, onSubmit});
  props.current = {folderID, onSubmit};
  // One name dialog at a time.
  const pending = useRef<string | null>(null);

  const askName = async (row: number, title: string) => {
    if (pending.current !== null) {
      return;
    }
    pending.current = title;
    const answer = await alertInputViewNative({title});
    pending.current = null;
    if (answer?.commit !== true) {
      return;
    }
    await createWithName(row, String(answer.editText ?? ''), props.current.folderID, () => props.current.onSubmit?.());
  };

  const showMenu = () => {
    const options = menuRows();
    showActionSheet({options, cancelButtonIndex: options.length - 1}, index => {
      if (index === options.length - 1) {
        return;
      }
      if (index <= NEW_FOLDER) {
        askName(index, options[index]);
      } else if (index === UPLOAD_PICTURES) {
        uploadPictures(props.current.folderID);
      } else if (index === UPLOAD_FILE) {
        androidUploadFileFromNative({folderId: props.current.folderID || knownRoot(), uploadType: 1});
      }
    });
  };

  useImperativeHandle(ref, () => ({showMenu}));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={krvGet('新建')}
      onPress={showMenu}
      style={isShow ? styles.icon : styles.hidden}
      // Drawn 28 by 20: presses reach a 44-point target.
      hitSlop={{top: 12, bottom: 12, left: 8, right: 8}}>
      {isShow ? <Icon name="cloud-add" size={20} color="#666666" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  icon: {paddingHorizontal: 4, justifyContent: 'center'},
  hidden: {height: 0},
});
