/*
 * Pins the exact values of the exported constants, so that renumbering, dropping or adding one in
 * a checked group fails here. Single values are compared by name, while task types and history
 * actions are also checked as whole groups.
 */
import * as AppConstants from './constants';
import {Constants, MemberType, cloudType, examQuestionBatch, searchDebounceValue} from './constants';

describe('wire values', () => {
  // Typing the names as keys of `Constants` lets the type checker refuse a misspelt or removed
  // one.
  it.each<[keyof typeof Constants, number | string]>([
    ['TASK_STATUS_UNDONE', 1],
    ['TASK_STATUS_OVERDUE', 5],
    ['CREATE_MISSION', 101],
    ['CHANGE_UNDONE_NOT_TO_INDEPENDENT', 207],
    ['CHANGE_DONE_NOT_TO_INDEPENDENT', 208],
    ['DELETE_DEADLINE', 211],
    ['COMPLETE_MISSION', 301],
    ['PERSON_CANCEL_COMPLETE_MISSION', 312],
    ['ADD_COMMENT', 501],
    ['DELETE_COMMENT', 502],
    ['ATTACHMENTS_FILE', 10],
    ['ATTACHMENTS_CLOUDFILE', 20],
    ['ATTACHMENTS_KMS', 30],
    ['RELATION_TYPE_EXAM', 3],
    ['TASK_TYPE_SURVEY', 6],
    ['TASK_TYPE_PRE_STORE', 10],
    ['TASK_TYPE_COMPLIANCE_RECTIFICATION', 12],
    ['TASK_TYPE_AUDIT_TBD', 15],
    ['EXAM_POINT_NO', 0],
    ['EXAM_POINT_AVERAGE', 2],
    ['EXAM_FILE_PDF', 4],
    ['EXAM_FILE_IMAGE', 6],
    ['LESSON_DOWN_ING', 1],
    ['LESSON_DOWN_NOT', 7],
    ['PAGE_NAME_EXECUTE', 'execute'],
    ['PAGE_NAME_SEARCH', 'search'],
    ['STORE_STATUS_WAITING', 5],
    ['STORE_STATUS_PRE', 6],
    ['STORE_ROLE_CLERK', 3],
  ])('%s is %p', (name, value) => {
    expect(Constants[name]).toBe(value);
  });

  it('has no task type 5, 13 or 14', () => {
    const taskTypes = Object.entries(Constants)
      .filter(([name]) => name.startsWith('TASK_TYPE_'))
      .map(([, value]) => value);
    // Compared in declaration order, so a new, missing or moved `TASK_TYPE_` constant fails.
    expect(taskTypes).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 15]);
  });

  it('names every task history action once', () => {
    // History actions are the only codes of 100 and up.
    const codes = Object.values(Constants).filter(value => typeof value === 'number' && value >= 100);
    expect(codes).toHaveLength(30);
    // The length counts the constants and the set counts distinct codes; two actions sharing a
    // code would leave 30 and 29.
    expect(new Set(codes).size).toBe(30);
  });

  it.each([
    ['TestPreviewPrefix', 'test-manager-view?'],
    ['SurveySharePrefix', 'survey-share?'],
    ['SurveyPreviewPrefix', 'survey-view?'],
    ['AuditPaperPreviewPrefix', 'audit-questionnaire?'],
    ['CompliancePreviewPrefix', 'compliance-preview?'],
    ['SmartFormPreviewPrefix', 'smart-form-preview?'],
    ['SmartFormViewPrefix', 'smart-form-view?'],
    ['SmartFormFillPrefix', 'smart-form-fill?'],
    ['SmartFormEditPrefix', 'smart-form-edit?'],
  ])('QR prefix %s is %p', (name, value) => {
    // The names are plain strings here, hence the cast; an export that is gone reads as undefined
    // and fails.
    expect((AppConstants as Record<string, unknown>)[name]).toBe(value);
  });

  it('app constants', () => {
    // `toEqual` also fails on an extra member, so these objects are pinned whole.
    expect(MemberType).toEqual({Cooperation: 6, Store: 7});
    expect(searchDebounceValue).toBe(500);
    expect(examQuestionBatch).toBe(50);
    expect(cloudType).toEqual({word: 1, excel: 2, ppt: 3, pdf: 4, video: 5, image: 6});
  });
});
