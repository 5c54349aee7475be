// Client of the training service (service go): exams, papers and marking, courses and
// learning time, homework, achievements and the answer-file upload grant. Every
// operation posts its one argument unchanged and hands back the HTTP client's promise.
import {postOf, type PathContract} from '@core/services/http';
import type {AttachmentUploadToken} from '@core/services/attachmentGrant';

/**
 * An id may arrive as a number or as text, so compare two of them only after converting both, as
 * the paper review does with String(). With ===, 7 and '7' would not match.
 */
type Id = string | number;
/** Question ids of a paper (entries of type 1), in paper order. */
export type PaperExt = Array<{type?: number; value?: unknown}>;
/**
 * Allows fields that aren't named here but types them unknown, so a caller has to narrow one
 * before using it. As a request type it stands for a body without any declared field.
 */
type More = {[field: string]: unknown};
/**
 * Entries keep their named fields and may carry others, which read as unknown.
 */
type List<T> = Array<T & More>;

/**
 * The fields shared by the exam lists and the exam detail. All are optional because nothing checks
 * a reply at run time; a reader must cope with each one missing.
 */
export interface ExamListEntry {
  courseExamHistoryId?: Id;
  courseExamId?: Id;
  courseMemberExamId?: Id;
  examName?: string;
  examPic?: string;
  startTime?: Id;
  endTime?: Id;
  fromMemberName?: string;
  fromMemberAvatar?: string;
  important?: number;
  examQuestionsId?: Id;
  ext?: PaperExt;
}

/**
 * Adds the result of a finished paper to the list entry. How point and totalPoint are to be shown
 * depends on pointModel, so read the three together.
 */
export interface DoneExamEntry extends ExamListEntry {
  pass?: unknown;
  accuracy?: unknown;
  submitTime?: Id;
  status?: number;
  pointModel?: number;
  point?: number;
  totalPoint?: number;
}

export interface ExamDetail extends ExamListEntry {
  questionNum?: number;
  maxTime?: number;
  totalPoint?: number;
  passLine?: number;
  examDetail?: string;
  canExam?: unknown;
  markingAuth?: number;
  status?: number;
  examNum?: number;
  pointModel?: number;
  passPoint?: number;
  failedPoint?: number;
  absentPoint?: number;
  truncateTime?: Id;
  repeat?: number;
  no?: number;
}

/**
 * Used both for exam papers and for the homework reply, so a change here reaches both readers.
 */
export interface PaperAnswerEntry {
  courseQuestionId?: Id;
  type?: number;
  /**
   * Null is a possible value besides a missing field; test for both before treating it as text.
   */
  answer?: string | null;
  files?: unknown[];
  correct?: boolean;
  point?: number;
}

/**
 * The reply behind a reviewed paper. The review converts its values instead of relying on these
 * types: a missing or non-numeric number becomes 0, and a name that is neither text nor number
 * becomes an empty string.
 */
export interface MemberPaper {
  answers?: List<PaperAnswerEntry>;
  /**
   * The review turns a missing status into -1, not 0, so that it stays apart from a real status of
   * 0.
   */
  status?: number;
  point?: number;
  totalPoint?: number;
  /**
   * Decides two things in the review: whether a score is shown at all, and whether question points
   * come from dividing totalPoint or from the list the caller supplies.
   */
  pointModel?: number;
  accuracy?: unknown;
  /**
   * The review allows marking only above 1; a missing value counts as 0 and so forbids it.
   */
  markingAuth?: number;
  passPoint?: number;
  failedPoint?: number;
  absentPoint?: number;
  /**
   * A missing path and an empty one both mean that the review has no certificate to show.
   */
  certificateInfo?: {path?: string};
  examName?: string;
  important?: number;
  /**
   * An empty value, '0' or the number 0 means no submit time: the review leaves the date out
   * instead of formatting it.
   */
  submitTime?: Id;
  memberName?: string;
  no?: number;
  repeat?: number;
  examQuestionsId?: Id;
  /**
   * The number of question ids in here is also the divisor for averaged points: a totalPoint of
   * 100 with 20 ids is shared among 20 questions.
   */
  ext?: PaperExt;
  /**
   * The order matters, since the review pages through the round's papers in this sequence.
   */
  courseMemberExamIds?: Id[];
}

/**
 * A paper's structure without a member: it has no answers, status or submit time, unlike the reply
 * for an answered paper.
 */
export interface PreviewPaper {
  examinationPaperQuestionsId?: string;
  /** Entries of type 1 carry question ids in `value`. */
  ext?: PaperExt;
  pointModel?: number;
  totalPoint?: number;
  questionNum?: number;
}

/** The answer files' upload grant: the same record as a task attachment's. */
export type ExamAttachmentToken = AttachmentUploadToken;

/**
 * One entry shape for the unfinished, completed and overdue lists. The course centre list declares
 * its own entry, so a field added here doesn't appear there.
 */
export interface CourseEntry {
  curriculumId?: Id;
  learningId?: Id;
  curriculumPic?: string;
  curriculumName?: string;
  assignedMemberName?: string;
  assignedMemberAvatar?: string;
  currentCredit?: number;
  totalCredit?: number;
  schedule?: number;
  lastLearnTime?: Id;
  endTime?: Id;
  finishTime?: Id;
  courseSource?: number;
  importance?: number;
  repeat?: number;
}

/**
 * Of the list requests, only the member's open exams and the unfinished courses declare these two
 * fields.
 */
type Order = {orderType?: number; orderWay?: number};
/**
 * Both lists are required; with no one to name on one side, pass an empty array.
 */
type Shares = {imAccids: unknown[]; groupIds: unknown[]};
/** One answer in wire form, as the question model's commit builds it. */
type WireAnswer = {courseQuestionId: string; answer: unknown; type: number; files?: unknown[]};
/**
 * The part that exam and homework commits share. Each path adds its own ids: courseMemberExamId
 * for an exam, courseLearningId with contentId for homework. `submit` is required, so a caller
 * must decide it on every commit.
 */
type Commit = {answers: WireAnswer[]; submit: boolean};

/** The training paths: what each takes and what its callers read of the answer. */
export interface TrainingPaths {
  '/training/v1/course/exam/my/list': PathContract<Order & {status?: number}, {myExams?: List<ExamListEntry>}>;
  '/training/v1/course/exam/finished/list': PathContract<More, {finishedExams?: List<DoneExamEntry>}>;
  '/training/v1/course/exam/my/info': PathContract<{courseExamHistoryId: Id}, ExamDetail & More>;
  '/training/v1/course/exam/start': PathContract<{courseExamHistoryId: Id}, {endTime?: Id; courseMemberExamId?: Id}>;
  '/training/v1/course/question/detail': PathContract<{examinationPaperQuestionsId: unknown; ids: unknown[]}, unknown[]>;
  '/training/v1/course/exam/member/answer': PathContract<{courseMemberExamId: Id}, MemberPaper & More>;
  '/training/v1/course/exam/answer': PathContract<Commit & {courseMemberExamId: Id}, unknown>;
  '/training/v1/course/exam/pub/list': PathContract<More, {pubExams?: List<ExamListEntry & {creatorMemberName?: string; creatorMemberIcon?: string; examNum?: number; submitNum?: number}>}>;
  '/training/v1/course/exam/answer/list': PathContract<
    {courseExamHistoryId: Id},
    {examAnswers?: List<{courseMemberExamId?: Id; memberId?: Id; memberName?: string; memberIcon?: string; status?: number; submitTime?: Id; accuracy?: unknown; point?: number}>; pointModel?: number; totalPoint?: number; no?: number; end?: unknown; repeat?: number}
  >;
  '/training/v1/course/exam/marking': PathContract<{courseMemberExamId: Id; answers: Array<{courseQuestionId: Id; point: number}>}, unknown>;
  '/training/v1/course/exam/absent/list': PathContract<
    {courseExamHistoryId: Id},
    {end?: unknown; examAbsents?: List<{memberId?: Id; memberName?: string; memberIcon?: string; departmentName?: string; remindTime?: Id}>}
  >;
  '/training/v1/course/exam/remind/member': PathContract<{courseExamHistoryId: Id; memberIds: Id[]}, {remindTime?: Id}>;
  '/training/v1/course/exam/history/list': PathContract<
    {courseExamIds: Id[]},
    {examName?: string; examNum?: number; important?: number; examHistories?: List<ExamListEntry & {no?: number; end?: unknown; status?: number; finishedNum?: number; passNum?: number; failedNum?: number; absentNum?: number; waitNum?: number}>}
  >;
  '/training/v1/examination/paper/info': PathContract<{examinationPaperId: string}, PreviewPaper>;
  '/training/v1/course/exam/share/member/answer': PathContract<{courseMemberExamId: unknown} & Shares, {}>;
  '/training/v1/learning/center/unfinished/list': PathContract<Order, {learningList?: List<CourseEntry>}>;
  '/training/v1/learning/center/completed/list': PathContract<More, {learningList?: List<CourseEntry>}>;
  '/training/v1/learning/center/overdue/list': PathContract<More, {learningList?: List<CourseEntry>}>;
  '/training/v1/category/list': PathContract<More, {categorys?: List<{courseCategoryId?: Id; categoryName?: string}>}>;
  '/training/v1/course/center/list': PathContract<
    {orderBy?: number; keywords?: string; courseCategoryId?: Id},
    {curriculumList?: List<{curriculumId?: Id; curriculumPic?: string; curriculumName?: string; courseCategoryName?: string; learningNum?: number; totalCredit?: number; schedule?: number; learningId?: Id}>}
  >;
  '/training/v1/learning/info': PathContract<{learningMissionHistoryId?: Id; curriculumId?: Id; learningId?: Id}, More>;
  '/training/v2/learning/learn': PathContract<
    {learningId?: Id; curriculumId?: Id; courseCatalogId?: Id; catalogContentId?: Id; learningTime?: number; learningTimestamp?: number},
    {schedule?: number; learningId?: Id; credit?: number; totalCredit?: number; learningTime?: number}
  >;
  '/training/v1/learning/click': PathContract<{catalogContentId?: Id; catalogId?: Id; learningId?: Id; curriculumId?: Id}, unknown>;
  '/training/v1/learning/locked/info': PathContract<{learningId?: Id}, {info?: List<{catalogContentId?: Id; unlocked?: unknown}>}>;
  '/training/v1/course/center/member/answer': PathContract<
    {courseLearningId: Id; contentId: Id},
    {workName?: string; workQuestionsId?: Id; ext?: PaperExt; memberName?: string; submitTime?: Id; answers?: List<PaperAnswerEntry>}
  >;
  '/training/v2/course/center/answer': PathContract<Commit & {courseLearningId: Id; contentId: Id}, unknown>;
  '/training/v1/learning/my/achievements': PathContract<More, More & {certificateList?: List<{name?: string; grantTime?: Id; path?: string}>}>;
  '/training/v1/upload/attachment': PathContract<{attachmentSort: number; fileName: string}, ExamAttachmentToken>;
}

/**
 * Bound once to service go and to the path map. Every operation below goes through it and changes
 * nothing on the way, so a body must already be in wire form when it is passed in.
 */
const trainingPost = postOf<TrainingPaths>('go');
/**
 * Looks the request type up by path, so a changed contract reaches the operation's signature, and
 * a path missing from the map doesn't compile.
 */
type Body<P extends keyof TrainingPaths> = TrainingPaths[P]['request'];

/**
 * The body may be left out, in which case the server receives {}.
 */
export const getExamList = (body?: Body<'/training/v1/course/exam/my/list'>) => trainingPost('/training/v1/course/exam/my/list', body);
export const getDoneExamList = (body?: Body<'/training/v1/course/exam/finished/list'>) => trainingPost('/training/v1/course/exam/finished/list', body);
export const getExamDetail = (body: Body<'/training/v1/course/exam/my/info'>) => trainingPost('/training/v1/course/exam/my/info', body);
/**
 * Takes the round's courseExamHistoryId and answers with a courseMemberExamId, the id that
 * reading, committing, marking and sharing a paper ask for. The two ids are not interchangeable.
 */
export const askStartingExam = (body: Body<'/training/v1/course/exam/start'>) => trainingPost('/training/v1/course/exam/start', body);
/** Spelled as the callers know it. */
export const getQuestionDeatil = (body: Body<'/training/v1/course/question/detail'>) => trainingPost('/training/v1/course/question/detail', body);
/**
 * Brings the answers and the header values but just the ids of the questions; their content comes
 * from the question detail call.
 */
export const getQuestionRestore = (body: Body<'/training/v1/course/exam/member/answer'>) => trainingPost('/training/v1/course/exam/member/answer', body);
/**
 * The body comes from AnswerCommit, which has already turned choices into letters. A call with
 * submit false uses this same path.
 */
export const commitAnswer = (body: Body<'/training/v1/course/exam/answer'>) => trainingPost('/training/v1/course/exam/answer', body);
export const getPublishExamList = (body?: Body<'/training/v1/course/exam/pub/list'>) => trainingPost('/training/v1/course/exam/pub/list', body);
/**
 * Scores stand on the entries, while pointModel and totalPoint come once beside the list and apply
 * to all of it.
 */
export const getPublishExamDetailList = (body: Body<'/training/v1/course/exam/answer/list'>) => trainingPost('/training/v1/course/exam/answer/list', body);
/**
 * Points go out as given, with no limit applied here. The review's typedMark does that beforehand:
 * "7" typed for a question worth 5 becomes 5, and text that is no number gives undefined, which
 * must not be sent.
 */
export const pushMarkScore = (body: Body<'/training/v1/course/exam/marking'>) => trainingPost('/training/v1/course/exam/marking', body);
/**
 * The memberId of an entry is what a targeted reminder takes in its memberIds.
 */
export const getUnTestMember = (body: Body<'/training/v1/course/exam/absent/list'>) => trainingPost('/training/v1/course/exam/absent/list', body);
/** An empty `memberIds` reminds every absent member of the round. */
export const remindUnTestMember = (body: Body<'/training/v1/course/exam/remind/member'>) => trainingPost('/training/v1/course/exam/remind/member', body);
/**
 * Takes a list of courseExamId values, not the courseExamHistoryId that the other exam calls use
 * for one round.
 */
export const getExamHistory = (body: Body<'/training/v1/course/exam/history/list'>) => trainingPost('/training/v1/course/exam/history/list', body);
/** The paper a scanned preview code names. */
export const getPreviewQuestion = (fields: Body<'/training/v1/examination/paper/info'>) => trainingPost('/training/v1/examination/paper/info', fields);
/** Shares an answered exam paper with members and chat groups. */
export const shareExam = (fields: Body<'/training/v1/course/exam/share/member/answer'>) => trainingPost('/training/v1/course/exam/share/member/answer', fields);
export const getUnfinishedCourse = (body?: Body<'/training/v1/learning/center/unfinished/list'>) => trainingPost('/training/v1/learning/center/unfinished/list', body);
export const getFinishedCourse = (body?: Body<'/training/v1/learning/center/completed/list'>) => trainingPost('/training/v1/learning/center/completed/list', body);
export const getOverdueCourse = (body?: Body<'/training/v1/learning/center/overdue/list'>) => trainingPost('/training/v1/learning/center/overdue/list', body);
/**
 * Supplies the courseCategoryId values by which the course centre list can be narrowed.
 */
export const fetchCourseCategoryList = (body?: Body<'/training/v1/category/list'>) => trainingPost('/training/v1/category/list', body);
/** All categories: leave `courseCategoryId` out altogether. */
export const fetchCourseCenterList = (body?: Body<'/training/v1/course/center/list'>) => trainingPost('/training/v1/course/center/list', body);
/**
 * All three ids are optional in the type, so the compiler accepts an empty body. The answer has no
 * declared fields; each one must be narrowed by the caller.
 */
export const fetchCourseDetail = (body: Body<'/training/v1/learning/info'>) => trainingPost('/training/v1/learning/info', body);
/**
 * Posts to a v2 path, unlike the other learning calls. Zero values are sent too: a
 * learningTimestamp of 0 reaches the server as 0.
 */
export const fetchLearningLesson = (body: Body<'/training/v2/learning/learn'>) => trainingPost('/training/v2/learning/learn', body);
/**
 * The catalog id is called catalogId here but courseCatalogId in the learning call above. Reusing
 * one body for the other would lose it.
 */
export const remindLearningClick = (body: Body<'/training/v1/learning/click'>) => trainingPost('/training/v1/learning/click', body);
/**
 * `unlocked` is typed unknown, so check the form it arrives in before using it as a condition.
 */
export const fetchCatalogLocked = (body: Body<'/training/v1/learning/locked/info'>) => trainingPost('/training/v1/learning/locked/info', body);
/**
 * This path differs from the exam's member answer path by one segment, center instead of exam, and
 * takes the pair of course and content ids instead of a paper id.
 */
export const getHomeworkDetail = (body: Body<'/training/v1/course/center/member/answer'>) => trainingPost('/training/v1/course/center/member/answer', body);
/**
 * HomeworkCommit builds the body: choice 0 of question q1 is sent as answer 'A' with type 2. The
 * ids must be the same pair the homework was read with.
 */
export const commitHomework = (body: Body<'/training/v2/course/center/answer'>) => trainingPost('/training/v2/course/center/answer', body);
/**
 * Only the certificate list is declared; any other figure in the answer reads as unknown.
 */
export const getMyAchievementData = (body?: Body<'/training/v1/learning/my/achievements'>) => trainingPost('/training/v1/learning/my/achievements', body);
/** An upload grant for one answer file; its fields go to the host's uploader as they are. */
export const getExamAttachmentFileTransferToken = (body: Body<'/training/v1/upload/attachment'>) => trainingPost('/training/v1/upload/attachment', body);
