// The menus of the directory and the edits they start: create, rename, delete, collect,
// follow, share, import, open, restore and drag. Each menu remembers its context node.
import {useCallback, useMemo, useRef, useState} from 'react';
import {popEntry, pushEntry} from '@core/access/entries';
import {openKnowledgeFileNative} from '@core/access/checkedOperations';
import {alertInputViewNative, alertViewNative, openKnowledgeMediaNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {showActionSheet, Toast, usePressGate} from '@ui/overlay';
import {requestNodeCollectInfo} from '../knowledgeService';
import type {DirectoryRow} from '../treeModel';
import {knowledgeMenuTitleMap, type KnowledgeMenuKey} from '../vocabulary';
import {directoryCloudKit} from './cloudKit';
import {askDeleteChoice} from './DirectoryDeleteDialog';
import {
  collectObjectOf,
  createNode,
  deleteByChoice,
  deleteCompletely,
  deleteQuestion,
  deleteWithoutFiles,
  dropPlace,
  enteredTitle,
  fileLink,
  gatherDelete,
  markNode,
  moveNode,
  nodeImportData,
  renameNode,
  restoreFile,
  type CreateKey,
  type EditScope,
  type MarkKey,
} from './directoryEdits';
import {createMenu, nodeMenu, needsMarks, RECYCLE_MENU} from './directoryMenus';
import type {DirectoryModel, DirectoryItem} from './directoryModel';
import type {DragEnd, DragListHandle} from '@ui/list';

/**
 * Milliseconds startDrag waits between collapsing the row and telling the list to drag it.
 */
const DRAG_DELAY = 100;
/**
 * Typed over all menu keys so that has() accepts whatever was chosen; it does not narrow the type,
 * hence the casts in run.
 */
const CREATE_KEYS = new Set<KnowledgeMenuKey>(['createNode', 'createWord', 'createExcel', 'createPpt', 'createMedia']);
const MARK_KEYS = new Set<KnowledgeMenuKey>(['collect', 'unCollect', 'follow', 'unFollow']);

export interface DirectoryOpening {
  fromScene?: string;
  openMode?: boolean;
  /** The root property, handed back when the directory closes itself. */
  type?: number;
}

/** Resolves with the chosen key; the sheet's cancel row and a touch outside give "cancel". */
function chooseFrom(keys: readonly KnowledgeMenuKey[]): Promise<KnowledgeMenuKey> {
  // Titles follow the order of keys, so the index the sheet reports picks the matching key. The
  // cancel key must come last: with four keys the cancel row is index 3. An index outside the
  // array finds no key and also resolves to 'cancel'.
  const titles = knowledgeMenuTitleMap();
  return new Promise(resolve => {
    showActionSheet(
      {
        options: keys.map(k => titles[k]),
        cancelButtonIndex: keys.length - 1,
      },
      index => resolve(keys[index] ?? 'cancel'),
    );
  });
}

/** The host's input dialog; undefined unless confirmed (an empty answer is a cancel). */
async function promptFor(title: string, editText: string): Promise<string | undefined> {
  // A confirmed blank field gives '' and not undefined, so callers must compare with undefined;
  // create and rename then hand the blank text to enteredTitle along with the 未命名 fallback.
  const answer = await alertInputViewNative({title, editText});
  return answer?.commit === true ? dropBidiControls(answer.editText ?? '') : undefined;
}

async function confirmed(title: string, message: string): Promise<boolean> {
  const answer = await alertViewNative({title, message});
  return answer?.commit === true;
}

/** The edit's own failure text; after an expired session the host logs out and nothing more is said. */
const failed = (failure?: unknown) => {
  if (!failureEndedSession(failure)) {
    Toast.fail(krvGet('操作失败'));
  }
};

/**
 * Menu openers run inside gate.submit, store the context row, wait for a key and pass it to run,
 * which picks the edit. The submitted callback awaits the whole chain, so its promise settles only
 * after the menu and the awaited edit are done. Drags bypass the gate.
 */
export function useDirectoryEditing(model: DirectoryModel, opening: DirectoryOpening) {
  const gate = usePressGate();
  // A ref, because run reads it right after an opener writes it, without a render between.
  // Undefined stands for the directory's own create menu. It is not cleared after an edit, so each
  // opener must set it before calling run.
  const context = useRef<DirectoryRow | undefined>(undefined);
  const dragList = useRef<DragListHandle>(null);
  const dragged = useRef<string | undefined>(undefined);
  // Refreshed on each render so that the memoised actions see the current opening without being
  // rebuilt when it changes.
  const openingRef = useRef(opening);
  openingRef.current = opening;
  // Kept apart from shareShown: closing only hides the sheet, and the row stays behind it until
  // another row is shared.
  const [shareRow, setShareRow] = useState<DirectoryRow | undefined>(undefined);
  const [shareShown, setShareShown] = useState(false);

  const actions = useMemo(() => {
    // Asked for anew by each action instead of being captured once; undefined means there is
    // nothing to edit, and callers stop.
    const scope = (): EditScope | undefined => model.editScope();

    const create = async (key: CreateKey, row: DirectoryRow | undefined, s: EditScope) => {
      const entered = await promptFor(knowledgeMenuTitleMap()[key], '');
      if (entered === undefined) {
        return;
      }
      const done = await outcomeOf(createNode(s, key, row, enteredTitle(entered, krvGet('未命名'))));
      if (!done.ok) {
        failed(done.failure);
      }
    };

    const rename = async (row: DirectoryRow, s: EditScope) => {
      const entered = await promptFor(krvGet('重命名'), String(row.title ?? ''));
      if (entered === undefined) {
        return;
      }
      const done = await outcomeOf(renameNode(s, row, enteredTitle(entered, krvGet('未命名'))));
      if (!done.ok) {
        failed(done.failure);
      }
    };

    // gatherDelete collects what the delete covers, and deleteQuestion turns that into the kind of
    // question to ask. Nothing is deleted before the answer, except for the remaining kind, which
    // needs no question.
    const remove = async (row: DirectoryRow, s: EditScope) => {
      const gathering = gatherDelete(s.rows, row.nodeId);
      if (!gathering) {
        failed();
        return;
      }
      const question = deleteQuestion(gathering);
      const title = krvGet('是否要删除该节点') + krvGet('？');
      // A refused recycle has been shown by the HTTP client; the tree stays as it is.
      if (question.kind === 'dialog') {
        // A dismissed dialog gives no choice, and then nothing is sent.
        const choice = await askDeleteChoice(gathering.fileIds.length);
        if (choice) {
          await deleteByChoice(s, gathering, choice, () => model.refreshRecycle()).catch(() => {});
        }
      } else if (question.kind === 'confirmSubtree') {
        // The count sits inside the sentence: with below at 3 the message reads 同时将3个子节点移出目录.
        if (await confirmed(title, `${krvGet('同时将')}${question.below}${krvGet('个子节点移出目录')}`)) {
          await deleteWithoutFiles(s, gathering).catch(() => {});
        }
      } else if (question.kind === 'confirmMedia') {
        if (await confirmed(title, krvGet('该多媒体节点内的文件将一起删掉'))) {
          await deleteWithoutFiles(s, gathering).catch(() => {});
        }
      } else {
        await deleteWithoutFiles(s, gathering).catch(() => {});
      }
    };

    const restore = async (row: DirectoryRow, s: EditScope) => {
      const done = await outcomeOf(restoreFile(s, row));
      if (!done.ok) {
        failed(done.failure);
      }
    };

    // Needs a confirmation but no edit scope. The recycle list is reloaded only after success, so
    // a refused purge leaves it as it was.
    const purge = async (row: DirectoryRow) => {
      if (!(await confirmed(krvGet('彻底删除'), krvGet('是否将文件彻底删除')))) {
        return;
      }
      const done = await outcomeOf(deleteCompletely(row));
      if (done.ok) {
        model.refreshRecycle();
      }
    };

    // The order of the tests matters. Cancel and a missing scope end first; the create keys come
    // before the row check because they also work without a row; every branch after that check
    // relies on row being set.
    const run = async (key: KnowledgeMenuKey): Promise<void> => {
      const row = context.current;
      const s = scope();
      if (key === 'cancel' || !s) {
        context.current = undefined;
        return;
      }
      if (key === 'create') {
        // Opens the second menu for the same row and feeds its key back into run. The context is
        // still set, so the chosen create key finds the row again.
        await run(await chooseFrom(createMenu(row)));
      } else if (CREATE_KEYS.has(key)) {
        await create(key as CreateKey, row, s);
      } else if (!row) {
        return;
      } else if (key === 'rename') {
        await rename(row, s);
      } else if (key === 'delete') {
        await remove(row, s);
      } else if (MARK_KEYS.has(key)) {
        // Silent on success: the next menu asks the server again.
        await markNode(s, key as MarkKey, row).catch(() => {});
      } else if (key === 'shareFile') {
        setShareRow(row);
        setShareShown(true);
      } else if (key === 'cloudImportNode') {
        // Not awaited, so run ends without waiting for the pushed page.
        pushEntry('CloudImportIndex', {
          navigationBarHidden: true,
          data: nodeImportData(s, row),
        }).catch(() => {});
      } else if (key === 'recoveryUnDirectory') {
        await restore(row, s);
      } else if (key === 'deleteUnDirectory') {
        await purge(row);
      }
    };

    return {
      openCreateMenu() {
        gate.submit(async () => {
          // Clears the row of an earlier menu, which run would otherwise pass on to create.
          context.current = undefined;
          await run(await chooseFrom(createMenu()));
        });
      },
      openNodeMenu(row: DirectoryRow) {
        gate.submit(async () => {
          // The scope supplies the knowledge base id for the marks request. run asks for it again,
          // since time passes while the menu is open.
          const s = scope();
          if (!s) {
            return;
          }
          let marks: {collect?: boolean; follow?: boolean} = {};
          if (needsMarks(row)) {
            const answer = await outcomeOf(
              requestNodeCollectInfo({
                knowledgeBaseId: s.knowledgeBaseId,
                nodeId: collectObjectOf(row),
              }),
            );
            // Without an answer no menu opens, because its collect and follow entries depend on
            // these marks. A mark absent from a successful answer counts as false.
            if (!answer.ok) {
              return;
            }
            marks = {
              collect: answer.data?.collect === true,
              follow: answer.data?.follow === true,
            };
          }
          context.current = row;
          await run(await chooseFrom(nodeMenu(row, model.canEdit, marks)));
        });
      },
      openRecycleMenu(row: DirectoryRow) {
        gate.submit(async () => {
          context.current = row;
          await run(await chooseFrom(RECYCLE_MENU));
        });
      },
      open(row: DirectoryRow) {
        // Null and undefined are caught by ??, an empty string by ||, so all three become 'empty'
        // and the tap does nothing.
        const kind = String(row.type ?? 'empty') || 'empty';
        if (kind === 'empty') {
          return;
        }
        if (kind === 'media') {
          // Media goes straight to the host, outside the gate, with an empty list when the map has
          // no entry for the node.
          openKnowledgeMediaNative({
            knowledgeBaseId: model.knowledgeBaseId,
            nodeInfo: row,
            list: model.mediaMap[row.nodeId] ?? [],
          });
          return;
        }
        gate.submit(async () => {
          const {fromScene, openMode = false, type} = openingRef.current;
          if (fromScene === 'file') {
            // Awaited so that the directory has closed before the file is opened.
            await popEntry('KnowledgeDirectory', {type});
          }
          await openKnowledgeFileNative({
            fileId: row.fileId,
            fileName: row.fileName,
            knowledgeBaseId: model.knowledgeBaseId,
            knowledgeBaseFileId: row.knowledgeBaseFileId,
            openMode,
          });
        });
      },
      startDrag(row: DirectoryRow) {
        if (!model.canEdit) {
          return;
        }
        // The collapse comes first and the delay gives it time before the drag begins. The list
        // handle is read when the timer fires, and the optional call covers a list that is gone by
        // then.
        model.collapseRow(row.nodeId);
        dragged.current = row.nodeId;
        setTimeout(() => dragList.current?.startDrag(row.nodeId), DRAG_DELAY);
      },
      drop({data, from, to}: DragEnd<DirectoryItem>) {
        const nodeId = dragged.current;
        // Taken and cleared at once, so a drop with no drag started before it stops at the check
        // below, as does a drop onto the starting index.
        dragged.current = undefined;
        const s = scope();
        if (!nodeId || !s || from === to) {
          return;
        }
        // The list items are unwrapped to plain rows for dropPlace; without a resulting place no
        // move is made.
        const place = dropPlace(
          s,
          data.map(item => item.row),
          nodeId,
          from,
          to,
        );
        if (place) {
          moveNode(s, nodeId, place);
        }
      },
    };
  }, [model, gate]);

  const kit = directoryCloudKit();
  const share = useMemo(() => {
    // Before any row is shared this is an empty string, which makes sendChat return early.
    const fileId = String(shareRow?.fileId ?? '');
    const sourceType = String(shareRow?.type ?? '');
    return {
      sourceInfo: {
        sourceId: fileId,
        fileName: String(shareRow?.fileName ?? ''),
        sourceType,
      },
      close: () => setShareShown(false),
      async sendChat() {
        if (!kit || !fileId) {
          return;
        }
        const answer = await outcomeOf(kit.requestFileLink({fileId}));
        const url = answer.ok ? fileLink(answer.data) : undefined;
        if (!url) {
          // Covers two cases: a successful answer that holds no link, and a failed request. Both
          // show the toast, unless the failure ended the session.
          if (answer.ok || !failureEndedSession(answer.failure)) {
            Toast.fail(krvGet('获取文件链接失败'));
          }
          return;
        }
        pushEntry('TypeChoose', {
          navigationBarHidden: true,
          data: {
            confirmTitle: krvGet('确定'),
            navigationTitle: krvGet('发送至'),
            actionType: 'sendCloudFile',
            actionPayload: {fileId, url},
            needGroup: true,
          },
        }).catch(() => {});
      },
      shareUser() {
        pushEntry('CollaboratorList', {
          navigationBarHidden: true,
          data: {sourceId: fileId, sourceType},
        }).catch(() => {});
      },
    };
  }, [kit, shareRow]);

  // Keeps its identity for as long as actions does, so the list is not handed a new callback on
  // each render.
  const onDragEnd = useCallback((end: DragEnd<DirectoryItem>) => actions.drop(end), [actions]);
  return {actions, dragList, onDragEnd, kit, share, shareShown};
}
