// What the scanner asks the training service: the paper a preview code names.
import {postOf, type PathContract} from '@core/services/http';

export interface PreviewPaper {
  examinationPaperQuestionsId?: string;
  /** Entries of type 1 carry question ids in `value`. */
  ext?: Array<{type?: number; value?: unknown}>;
  pointModel?: number;
  totalPoint?: number;
  questionNum?: number;
}

export interface ScanPaths {
  '/training/v1/examination/paper/info': PathContract<{examinationPaperId: string}, PreviewPaper>;
}

const goPost = postOf<ScanPaths>('go');

export const getPreviewQuestion = (fields: {examinationPaperId: string}) => goPost('/training/v1/examination/paper/info', fields);
