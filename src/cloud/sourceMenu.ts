// Which entries a cloud row's menu offers: the page's list, the kind of item and the
// rights the server gave for it.

export type MenuKey =
  | 'collect'
  | 'unCollect'
  | 'fileInfo'
  | 'rename'
  | 'shareUser'
  | 'moveTo'
  | 'shareMenu'
  | 'delete'
  | 'recovery'
  | 'foreverDelete'
  | 'cancel';

export type PageName = 'mySpace' | 'shareSpace' | 'groupSpace' | 'collection' | 'myRecycle' | '';

/**
 * Holds both halves of the collect pair and both 共享 entries; offered() then picks by item.
 * recovery and foreverDelete are absent, so a page that wants them must pass its own list.
 */
export const DEFAULT_MENU: readonly MenuKey[] = [
  'collect',
  'unCollect',
  'fileInfo',
  'rename',
  'shareUser',
  'moveTo',
  'shareMenu',
  'delete',
  'cancel',
];

export const MENU_TITLES: Readonly<Record<MenuKey, string>> = {
  collect: '添加至收藏',
  unCollect: '从收藏移除',
  fileInfo: '文件信息',
  rename: '重命名',
  shareUser: '共享',
  moveTo: '移动至',
  shareMenu: '共享',
  delete: '删除',
  recovery: '恢复',
  foreverDelete: '彻底删除',
  cancel: '取消',
};

export interface ItemRights {
  share: boolean;
  move: boolean;
  remove: boolean;
  rename: boolean;
}

export const ALL_RIGHTS: Readonly<ItemRights> = {share: true, move: true, remove: true, rename: true};

/** The rights of a rights answer; a missing answer field grants nothing. */
export function rightsOf(answer: unknown, isFolder: boolean): ItemRights {
  // Null or a non-object becomes an empty record, so the reads below can't throw.
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  // Rights need a strict true, so 1 or "true" grants nothing. A file's share is granted without
  // reading the answer. Removal is read from canReMove for folders and canDelete for files: a file
  // answered {canDelete: true} gets share and remove, but not move or rename.
  return {
    share: isFolder ? a.canShare === true : true,
    move: a.canMove === true,
    remove: (isFolder ? a.canReMove : a.canDelete) === true,
    rename: a.canReName === true,
  };
}

export interface MenuFacts {
  isFolder: boolean;
  collected: boolean;
  pageName: PageName | string;
  rights: ItemRights;
}

function offered(key: MenuKey, {isFolder, collected, pageName, rights}: MenuFacts): boolean {
  switch (key) {
    case 'collect':
      return !collected;
    case 'unCollect':
      // On the collection page this holds even when collected is false, and such an item is then
      // offered collect as well.
      return collected || pageName === 'collection';
    case 'fileInfo':
    case 'shareMenu':
      return !isFolder;
    case 'rename':
      return rights.rename;
    // Needs a folder where shareMenu needs a file, so the two entries titled 共享 never appear
    // together.
    case 'shareUser':
      return isFolder && rights.share;
    case 'moveTo':
      return rights.move;
    case 'delete':
      return rights.remove;
    // Covers cancel, recovery and foreverDelete, which depend on no right.
    default:
      return true;
  }
}

/** The page's entries, in its order, whose condition holds. */
export function menuKeys(menuTypeList: readonly MenuKey[], facts: MenuFacts): MenuKey[] {
  // The own-property test drops keys that have no title, which offered() would otherwise let
  // through by its default case. Duplicates in the list are kept.
  return menuTypeList.filter(key => Object.prototype.hasOwnProperty.call(MENU_TITLES, key) && offered(key, facts));
}
