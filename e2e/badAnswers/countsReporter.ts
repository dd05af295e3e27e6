/*
 * Collects the outcomes that tests attach as JSON and prints one block of totals when the run
 * ends. The attachment is the only link with the tests: each finished test adds its outcomes to a
 * shared list, which is summed once at the end.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { OUTCOME_ATTACHMENT, type Outcome } from './visit';

/** Prints the bad-answer suite's figures at the end of the run, whatever worker ran each visit. */
export default class CountsReporter implements Reporter {
  private outcomes: Outcome[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      // Attachments stored as files, such as screenshots, carry a path and no body, and are passed
      // over.
      if (attachment.name === OUTCOME_ATTACHMENT && attachment.body) {
        this.outcomes.push(...(JSON.parse(attachment.body.toString()) as Outcome[]));
      }
    }
  }

  onEnd(): void {
    const outcomes = this.outcomes;
    // A run without bad-answer visits prints nothing.
    if (outcomes.length === 0) return;
    const sum = (pick: (outcome: Outcome) => number) => outcomes.reduce((total, o) => total + pick(o), 0);
    console.log(
      [
        '',
        `Bad answers: ${outcomes.length} screen visits, ${sum((o) => o.tried)} answers tried`,
        `  visits made alone on a second try: ${sum((o) => Number(o.secondTry === true))}`,
        `  visits not made: ${sum((o) => Number(o.failure !== undefined))}`,
        `  page errors: ${sum((o) => o.pageErrors.length)}`,
        `  blank screens: ${sum((o) => Number(o.blank))}`,
        `  texts not in French: ${sum((o) => o.notFrench.length)}`,
        `  successes the backend did not confirm: ${sum((o) => o.unconfirmed?.length ?? 0)}`,
        `  longest freeze: ${Math.max(0, ...outcomes.map((o) => o.longestFreezeMs))} ms`,
      ].join('\n'),
    );
  }

  /**
   * Answering false lets Playwright keep a terminal reporter of its own beside this one.
   */
  printsToStdio(): boolean {
    return false;
  }
}
