// The answers of one paper while it is answered: kept outside rendering, marked as changed
// by every answer, and saved one save at a time with the newest map.
import {isPlainObject} from '@core/lib/guards';
import {RequestFailure, RETRY_CODE} from '@core/services/http';
import {isAnswered, settledFiles, QuestionType, type AnswerRestore} from '../questionModel';

export type SaveResult = 'nothing' | 'saved' | 'failed';
export type AnswerMap = Record<string, AnswerRestore>;

export class AnswerBook {
  map: AnswerMap = {};
  private version = 0;
  private savedVersion = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * `send` posts the whole map; `ready` tells whether the paper may be saved yet
   * (the exam only once it has been started).
   */
  constructor(
    private readonly send: (answers: AnswerMap, submit: boolean) => Promise<unknown>,
    private readonly ready: () => boolean = () => true,
  ) {}

  get changed(): boolean {
    return this.version !== this.savedVersion;
  }

  record(questionId: string | number, answer: AnswerRestore): void {
    this.map[String(questionId)] = answer;
    this.version += 1;
  }

  /** Replaces the map with what the server holds; nothing is marked as changed. */
  restore(map: AnswerMap): void {
    this.map = map;
    this.savedVersion = this.version;
  }

  get count(): number {
    return Object.keys(this.map).length;
  }

  /** Whether a short answer still has an attachment on its way up. */
  get uploading(): boolean {
    return Object.values(this.map).some(
      record => record?.type === QuestionType.ShortAnswer && Array.isArray(record.files) && settledFiles(record.files).length !== record.files.length,
    );
  }

  /**
   * Sends the map when it changed (or when handing in); after the saves before it, so a
   * change made meanwhile stays marked and goes with the next one. A failure keeps the mark.
   */
  save(submit = false): Promise<SaveResult> {
    const run = async (): Promise<SaveResult> => {
      if (!this.ready() || (!submit && !this.changed)) {
        return 'nothing';
      }
      const version = this.version;
      try {
        await this.send({...this.map}, submit);
      } catch {
        return 'failed';
      }
      this.savedVersion = Math.max(this.savedVersion, version);
      return 'saved';
    };
    const next = this.queue.then(run, run);
    this.queue = next;
    return next;
  }
}

/** 1-based positions of the questions without an answer, entries with empty answers included. */
export function unansweredPositions(questions: ReadonlyArray<{myQuestionId?: string | number}>, map: AnswerMap): number[] {
  const positions: number[] = [];
  questions.forEach((question, i) => {
    if (!isAnswered(map[String(question.myQuestionId)])) {
      positions.push(i + 1);
    }
  });
  return positions;
}

// Server faults and the given-up retry: the server did not decide, so a retry may succeed.
const UNDECIDED_CODES: readonly number[] = [RETRY_CODE, 500, -1100];

/**
 * Whether the server itself turned a request down with a business code (the exam has
 * ended, the paper was handed in): sending it again cannot succeed. A failed connection,
 * an HTTP status or an unreadable answer is no refusal.
 */
export function refusedByServer(failure: unknown): boolean {
  if (!(failure instanceof RequestFailure) || failure.status !== undefined || !isPlainObject(failure.response)) {
    return false;
  }
  const code = failure.response.code;
  return typeof code === 'number' && code !== 0 && !UNDECIDED_CODES.includes(code);
}
