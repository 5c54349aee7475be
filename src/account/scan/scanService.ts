// What the scanner asks the training service: the paper a preview code names.
import {post} from '@core/services/http';

export interface PreviewPaper {
  examinationPaperQuestionsId?: string;
  /** Entries of type 1 carry question ids in `value`. */
  ext?: Array<{type?: number; value?: unknown}>;
  pointModel?: number;
  totalPoint?: number;
  questionNum?: number;
}

export const getPreviewQuestion = (fields: {examinationPaperId: string}) =>
  post<PreviewPaper>('go', '/training/v1/examination/paper/info', fields);
