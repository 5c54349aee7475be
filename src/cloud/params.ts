// The view data of the cloud-space screens (see @core/lib/entryParams).

/** A file or folder of the space, by id and kind. */
export interface SourceData {
  sourceId?: string;
  sourceType?: string;
}

/** The cloud file picker's options and its place in the tree (kept as given, see `cloudImport`). */
export type CloudImportData = Record<string, unknown>;

declare module '@core/lib/entryParams' {
  interface EntryParams {
    MySpace: undefined;
    ShareSpace: undefined;
    GroupSpace: undefined;
    MyCollection: undefined;
    AllFolderListPage: {spaceId?: string; spaceName?: string; isMoveTo?: boolean};
    FolderPage: {folderId: string; isMoveTo?: boolean; isSharedFolder?: boolean};
    CollaboratorList: SourceData;
    SearchPage: undefined;
    MoveHomePage: undefined;
    MyRecycle: undefined;
    FileDetailsPage: {fileId: string};
    ShareLinkSetting: SourceData & {urlMode?: number; securityMode?: number; quoteToKbMode?: number};
    OutShareLinkSetting: SourceData;
    CloudFileSetting: SourceData;
    CloudImportIndex: CloudImportData;
    CloudImportFolderPage: CloudImportData;
  }
}
