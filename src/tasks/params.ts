// The view data of the task screens (see @core/lib/entryParams).
import type {AttachmentEntry} from './taskAttachments';
import type {Mission} from './taskService';

type Id = string | number;

declare module '@core/lib/entryParams' {
  interface EntryParams {
    TaskIndex: undefined;
    TaskSearchPage: undefined;
    /** Editing (`isEdit`), a sub-task (`isCreateSon` under `fatherInfo`), or a new task, maybe from another item. */
    TaskCreatePage: {
      isEdit?: boolean;
      isCreateSon?: boolean;
      missionId?: Id;
      fatherInfo?: Partial<Mission>;
      toTaskName?: string;
      fromType?: number;
      fromId?: string;
      fromName?: string;
      toAttachments?: AttachmentEntry[];
    };
    AttenderMemberPage: {canEdit?: boolean; pageName?: 'execute' | 'attention'; hasTab?: boolean; missionId?: Id; canFetchOperator?: boolean};
    TaskNoticeSettingPage: undefined;
    TaskDetailsPage: {missionId?: Id};
    TaskCommentPage: {missionId?: Id; courseId?: Id; showAttachment?: boolean};
    TaskDescPage: undefined;
    KmsImportIndex: {originKmsList?: object[]; maxKmsCount?: number};
    /** The deadline's reminder being edited. */
    TaskAddRemind: {deadline?: boolean; isAllDay?: boolean; value?: unknown; remindShow?: string; endTimeInfo?: unknown};
  }
}
