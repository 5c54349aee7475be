// The training service: question banks with their details, the papers scanned preview
// codes name, exam shares and the answer-file upload grant (kept with the task grants,
// which the same upload path hands out).
import type {SimModel} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {SIM_OSS_BASE} from './space/drive';
import {grant} from './taskBlocks';
import {trainingShare} from './chooser';
import type {QuestionDetail} from '../../../src/exams/questionRecords';
import type {TrainingPaths} from '../../../src/exams/trainingService';

export const TRAINING_CODE = {badRequest: 1001, noPaper: 2004, noBank: 2005} as const;

export interface SimPaper {
  examinationPaperQuestionsId: string;
  ext: Array<{type: number; value: string}>;
  pointModel: number;
  totalPoint: number;
  questionNum: number;
}

/** One question detail as the service sends it: the client's record of it. */
export type SimQuestionDetail = QuestionDetail & {courseQuestionId: string};

export interface TrainingExt {
  /** examinationPaperId → the paper. */
  papers: Map<string, SimPaper>;
  /** examinationPaperQuestionsId → its question details, in bank order. */
  banks: Map<string, SimQuestionDetail[]>;
}

/** A paper that spreads its points evenly over three questions. */
export const SIM_PAPER_ID = 'paper-1';
export const SIM_PAPER: SimPaper = {
  examinationPaperQuestionsId: 'bank-1',
  ext: [
    {type: 1, value: 'q-1'},
    {type: 2, value: 'section-1'},
    {type: 1, value: 'q-2'},
    {type: 1, value: 'q-3'},
  ],
  pointModel: 2,
  totalPoint: 10,
  questionNum: 3,
};

const pic = (name: string) => `${SIM_OSS_BASE}/training/demo/${name}.jpg`;
const options = (...list: Array<{text: string; pics?: string[]}>) => JSON.stringify({options: list});

/** The preview paper's bank: a choice of each kind with right answers and an analysis. */
export const SIM_BANK_ID = 'bank-1';
/** Every question type and form a component meets, one unreadable detail among them. */
export const SIM_TYPES_BANK_ID = 'bank-types';
/** A long paper: 120 judgment questions, more than two batches of ids. */
export const SIM_BIG_BANK_ID = 'bank-big';
const bigBank = (): SimQuestionDetail[] =>
  Array.from({length: 120}, (_, i) => ({courseQuestionId: `qb-${i + 1}`, type: 3, questionName: `第${i + 1}条陈列规范是否正确？`, questionPics: [], point: 1, questionAnswer: 'A'}));

/** The bank of the marker's exams: a choice, a fill-in, a judgment and a short answer. */
export const SIM_MARK_BANK_ID = 'bank-mark';
const MARK_BANK: SimQuestionDetail[] = [
  {
    courseQuestionId: 'q-41',
    type: 1,
    questionName: '顾客投诉时首先应该？',
    questionPics: [],
    questionContent: JSON.stringify({options: [{text: '耐心倾听'}, {text: '马上解释'}, {text: '转交店长'}]}),
    point: 2,
    questionAnswer: 'A',
    questionAnalyze: '先倾听，弄清顾客的诉求。',
    analyzePics: JSON.stringify([pic('listen'), pic('talk'), pic('note')]),
  },
  {courseQuestionId: 'q-42', type: 4, questionName: '退货需在购买后[[7]]天内办理。', questionPics: [], point: 3, questionAnalyze: '七天无理由退货。'},
  {courseQuestionId: 'q-43', type: 3, questionName: '可以先收款后开票。', questionPics: [], point: 2, questionAnswer: 'A', questionAnalyze: '', analyzePics: 'not json'},
  {courseQuestionId: 'q-44', type: 5, questionName: '简述处理顾客投诉的步骤。', questionPics: [], point: 3, answerTextStatus: 1, answerFileStatus: 3},
];

export const SIM_BANKS: Record<string, SimQuestionDetail[]> = {
  [SIM_BANK_ID]: [
    {
      courseQuestionId: 'q-1',
      type: 1,
      questionName: '门店几点开门营业？',
      questionPics: [pic('front')],
      questionContent: options({text: '八点'}, {text: '九点', pics: [pic('clock')]}, {text: '十点'}),
      point: 3,
      questionAnswer: 'B',
      questionAnalyze: '门店九点开门，八点半到岗。',
      analyzePics: JSON.stringify([pic('schedule')]),
    },
    {
      courseQuestionId: 'q-2',
      type: 2,
      questionName: '开店前要检查哪些？',
      questionPics: [],
      // Encoded twice, as some papers are stored.
      questionContent: JSON.stringify(options({text: '灯光'}, {text: '库存'}, {text: '收银机'}, {text: '天气'})),
      point: 3,
      questionAnswer: 'AC',
      questionAnalyze: '',
      analyzePics: '[]',
    },
    {courseQuestionId: 'q-3', type: 3, questionName: '收银台可以无人值守。', questionPics: [], point: 4, questionAnswer: 'B'},
  ],
  [SIM_TYPES_BANK_ID]: [
    {
      courseQuestionId: 'q-11',
      type: 1,
      questionName: '哪一张是正确的陈列？',
      questionPics: [pic('shelf-1'), pic('shelf-2')],
      questionContent: options({text: '左图', pics: [pic('shelf-1')]}, {text: '右图', pics: [pic('shelf-2')]}),
      point: 2,
      questionAnswer: 'A',
    },
    {courseQuestionId: 'q-12', type: 2, questionName: '读不出的选项', questionContent: '{options: [', point: 2, questionAnswer: null},
    {
      courseQuestionId: 'q-13',
      type: 4,
      questionName: '顾客进店时说[[欢迎光临]]，离店时说[[慢走]]\n收银后递上[[小票]]\n\n',
      questionPics: [pic('counter')],
      point: 3,
    },
    {
      courseQuestionId: 'q-14',
      type: 5,
      questionName: '写下今天的巡店发现，附上照片或文档。',
      questionPics: [],
      point: 5,
      answerTextStatus: 1,
      answerFileStatus: 1,
      answerFileMaxNum: 3,
      answerFileType: [1, 6],
      answerFileSizeLimit: 5,
    },
    {courseQuestionId: 'q-15', type: 5, questionName: '上传陈列照片或视频。', point: 5, answerTextStatus: 3, answerFileStatus: 1, answerFileMaxNum: 2, answerFileType: null, answerFileSizeLimit: 10},
    {courseQuestionId: 'q-16', type: 5, questionName: '简述交接班流程。', point: 5, answerTextStatus: 1, answerFileStatus: 3},
    {courseQuestionId: 'q-17', type: 5, questionName: '上传本周排班表。', point: 5, answerTextStatus: 1, answerFileStatus: 1, answerFileMaxNum: 1, answerFileType: [], answerFileSizeLimit: 2},
    {courseQuestionId: 'q-18', type: 5, questionName: '录一段开店视频。', point: 5, answerTextStatus: 3, answerFileStatus: 1, answerFileMaxNum: 1, answerFileType: [5], answerFileSizeLimit: 50},
    {courseQuestionId: 'q-19', type: 5, questionName: '补充说明（可附文件）。', point: 5, answerTextStatus: 1, answerFileStatus: 1, answerFileMaxNum: 9, answerFileSizeLimit: 0},
  ],
  [SIM_BIG_BANK_ID]: bigBank(),
  [SIM_MARK_BANK_ID]: MARK_BANK,
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export function trainingExt(model: SimModel): TrainingExt {
  return model.ext<TrainingExt>('training', () => ({
    papers: new Map([[SIM_PAPER_ID, copy(SIM_PAPER)]]),
    banks: new Map(Object.entries(copy(SIM_BANKS))),
  }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The asked ids of one bank, in the bank's order whatever the order asked. */
function questionDetails(ctx: RouteContext): SimQuestionDetail[] {
  const body = ctx.body ?? {};
  const bank = trainingExt(ctx.model).banks.get(text(body.examinationPaperQuestionsId));
  if (!bank) {
    throw new SimReply(TRAINING_CODE.noBank, '试卷不存在');
  }
  if (!Array.isArray(body.ids)) {
    throw new SimReply(TRAINING_CODE.badRequest, '参数错误');
  }
  const asked = new Set(body.ids.map(text));
  return copy(bank.filter(detail => asked.has(detail.courseQuestionId)));
}

export function registerTrainingRoutes(server: SimServer): void {
  const route = server.routesOf<TrainingPaths>('go');
  route('/training/v1/course/question/detail', questionDetails);

  route('/training/v1/examination/paper/info', ctx => {
    const paper = trainingExt(ctx.model).papers.get(String(ctx.body?.examinationPaperId ?? ''));
    if (!paper) {
      throw new SimReply(TRAINING_CODE.noPaper, '试卷不存在');
    }
    return copy(paper);
  });

  route('/training/v1/course/exam/share/member/answer', trainingShare('/training/v1/course/exam/share/member/answer', 'courseMemberExamId'));
  route('/training/v1/upload/attachment', grant('training'));
}
