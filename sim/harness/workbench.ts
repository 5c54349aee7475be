// Test helpers for the workbench: the application-centre form answers of the simulated
// server laid out per test.
import {webJumpsExt, type SimFormAnswer} from '../server/routes/webJumps';
import {simServer} from './index';

export type {SimFormAnswer};

/** Replaces the form answers of every team. */
export function layFormAnswers(answers: SimFormAnswer[]): void {
  webJumpsExt(simServer.model).formAnswers = answers;
}
