// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';
import type {DirectoryCloudKit} from '../knowledge';
import {ShareSheet} from './ShareSheet';
import {requestFileLink} from './spaceService';

// The knowledge directory shares its pdf files with these (the screen table hands them
// over), loaded when it first does rather than with the table.
export const directoryCloudKit: DirectoryCloudKit = {
  get ShareSheet() {
    return ShareSheet;
  },
  requestFileLink: fields => requestFileLink(fields),
};

export const screens: ScreenRows = {
  MySpace: screen(() => require('./SpaceHome').MySpace),
  ShareSpace: screen(() => require('./SpaceHome').ShareSpace),
  GroupSpace: screen(() => require('./GroupSpace').GroupSpace),
  MyCollection: screen(() => require('./MyCollection').MyCollection),
  AllFolderListPage: screen(() => require('./AllFolderListPage').AllFolderListPage, true),
  FolderPage: screen(() => require('./FolderPage').FolderPage, true),
  CollaboratorList: screen(() => require('./CollaboratorList').CollaboratorList, true),
  SearchPage: screen(() => require('./SearchPage').SearchPage),
  MoveHomePage: screen(() => require('./MoveHomePage').MoveHomePage, true),
  MyRecycle: screen(() => require('./MyRecycle').MyRecycle),
  FileDetailsPage: screen(() => require('./FileDetailsPage').FileDetailsPage, true),
  ShareLinkSetting: screen(() => require('./ShareLinkSetting').ShareLinkSetting, true),
  OutShareLinkSetting: screen(() => require('./OutShareLinkSetting').OutShareLinkSetting, true),
  CloudFileSetting: screen(() => require('./CloudFileSetting').CloudFileSetting, true),
  CloudImportIndex: screen(() => require('./CloudImportIndex').CloudImportIndex, true),
  CloudImportFolderPage: screen(() => require('./CloudImportFolderPage').CloudImportFolderPage, true),
};
