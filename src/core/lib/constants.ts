// Shared vocabulary of the servers' wire formats. Many of these numbers are sent and
// received as they stand, so their values must never change.

export const Constants = {
  // Task status, also a member's own status on a task.
  TASK_STATUS_UNDONE: 1,
  TASK_STATUS_DONE: 2,
  TASK_STATUS_DELETE: 3,
  TASK_STATUS_ARCHIVE: 4,
  TASK_STATUS_OVERDUE: 5,

  // Task history actions (`operationType`).
  CREATE_MISSION: 101,
  RELATION_FILE: 102,
  INVITE_EXECUTOR: 103,
  INVITE_FOLLOWER: 104,
  CREATE_SON_MISSION: 105,
  UPDATE_MISSION: 201,
  UPDATE_MISSION_DEADLINE: 202,
  UPDATE_EXECUTOR: 203,
  UPDATE_FOLLOWER: 204,
  REMOVE_EXECUTOR: 205,
  DELETE_SON_MISSION: 206,
  CHANGE_UNDONE_NOT_TO_INDEPENDENT: 207,
  CHANGE_DONE_NOT_TO_INDEPENDENT: 208,
  CHANGE_UNDONE_INDEPENDENT_TO_NOT: 209,
  CHANGE_DONE_INDEPENDENT_TO_NOT: 210,
  DELETE_DEADLINE: 211,
  COMPLETE_MISSION: 301,
  ARCHIVE_MISSION: 302,
  RESTORE_MISSION: 303,
  CANCEL_COMPLETE_MISSION: 304,
  OVERDUE_MISSION: 305,
  COMPLETE_SON_MISSION: 306,
  CANCEL_COMPLETE_SON_MISSION: 307,
  CANCEL_COMPLETE_OTHER_MISSION: 308,
  CANCEL_COMPLETE_ALL_MISSION: 309,
  COMPLETE_ALL_MISSION: 310,
  COMPLETE_SELF_MISSION: 311,
  PERSON_CANCEL_COMPLETE_MISSION: 312,
  ADD_COMMENT: 501,
  DELETE_COMMENT: 502,

  // Attachment kinds (`relationFileType`, sent as `attachmentSort`).
  ATTACHMENTS_PIC: 1,
  ATTACHMENTS_VIDEO: 2,
  ATTACHMENTS_FILE: 10,
  ATTACHMENTS_CLOUDFILE: 20,
  ATTACHMENTS_KMS: 30,

  // What an uploaded attachment belongs to (`relationType`).
  RELATION_TYPE_TASK: 1,
  RELATION_TYPE_COMMENT: 2,
  RELATION_TYPE_EXAM: 3,

  // Which feature created a task (`fromType`); there is no 5, 13 or 14.
  TASK_TYPE_COMMON: 1,
  TASK_TYPE_COURSE: 2,
  TASK_TYPE_EXAM: 3,
  TASK_TYPE_CHAT: 4,
  TASK_TYPE_SURVEY: 6,
  TASK_TYPE_FATHER: 7,
  TASK_TYPE_AUDIT: 8,
  TASK_TYPE_RECTIFICATION: 9,
  TASK_TYPE_PRE_STORE: 10,
  TASK_TYPE_COMPLIANCE_CHECK: 11,
  TASK_TYPE_COMPLIANCE_RECTIFICATION: 12,
  TASK_TYPE_AUDIT_TBD: 15,

  // Exam paper point modes (`pointModel`).
  EXAM_POINT_NO: 0,
  EXAM_POINT_CUSTOM: 1,
  EXAM_POINT_AVERAGE: 2,

  // File kinds a question accepts as answer attachments.
  EXAM_FILE_WORD: 1,
  EXAM_FILE_EXCEL: 2,
  EXAM_FILE_PPT: 3,
  EXAM_FILE_PDF: 4,
  EXAM_FILE_VIDEO: 5,
  EXAM_FILE_IMAGE: 6,

  // Offline lesson download states.
  LESSON_DOWN_ING: 1,
  LESSON_DOWN_PAUSE: 2,
  LESSON_DOWN_CANCEL: 3,
  LESSON_DOWN_ERROR: 4,
  LESSON_DOWN_DONE: 5,
  LESSON_DOWN_WAIT: 6,
  LESSON_DOWN_NOT: 7,

  // Task list pages (`pageName`).
  PAGE_NAME_EXECUTE: 'execute',
  PAGE_NAME_INITIATE: 'initiate',
  PAGE_NAME_ATTENTION: 'attention',
  PAGE_NAME_OVERDUE: 'overdue',
  PAGE_NAME_COMPLETED: 'completed',
  PAGE_NAME_SEARCH: 'search',

  // Store status.
  STORE_STATUS_NOT: 1,
  STORE_STATUS_ING: 2,
  STORE_STATUS_STOP: 3,
  STORE_STATUS_CLOSED: 4,
  STORE_STATUS_WAITING: 5,
  STORE_STATUS_PRE: 6,

  // The member's role for the store tab (`viewMemberType`).
  STORE_ROLE_STAFF: 1,
  STORE_ROLE_SUPERVISE: 2,
  STORE_ROLE_CLERK: 3,
} as const;

export type ConstantsType = typeof Constants;

/** `memberType` of a member record; any other value is an ordinary member. */
export const MemberType = {
  Cooperation: 6,
  Store: 7,
} as const;

/** Milliseconds a search input waits. */
export const searchDebounceValue = 500;

/** Most question ids per question-detail request while answering an exam. */
export const examQuestionBatch = 50;

/** File-kind numbers of an exam answer attachment taken from the cloud space. */
export const cloudType = {
  word: 1,
  excel: 2,
  ppt: 3,
  pdf: 4,
  video: 5,
  image: 6,
} as const;

// QR payload prefixes, tested by the scanner in this order.
export const TestPreviewPrefix = 'test-manager-view?';
export const SurveySharePrefix = 'survey-share?';
export const SurveyPreviewPrefix = 'survey-view?';
export const AuditPaperPreviewPrefix = 'audit-questionnaire?';
export const CompliancePreviewPrefix = 'compliance-preview?';
export const SmartFormPreviewPrefix = 'smart-form-preview?';
export const SmartFormViewPrefix = 'smart-form-view?';
export const SmartFormFillPrefix = 'smart-form-fill?';
export const SmartFormEditPrefix = 'smart-form-edit?';

// Sample media of the course-header demo screen only.
export const defaultImgSrc = 'https://picsum.photos/id/1/600/400';
export const defaultAvatarSrc = 'https://picsum.photos/id/64/200/200';
export const defaultVideoSrc = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';
export const defaultVideoSrc2 = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/friday.mp4';
