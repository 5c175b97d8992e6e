// The ways an answer can fail, for the tables that check every page's loads: each page must stay
// itself (no not-found page, no uncaught error) and take its own failure road. One runner takes
// a row of any area's table through the ways; the areas only say how their pages get there.
import type { Page } from '@playwright/test';

import { type BackendFixture, expect, test } from './fixtures';
import { toastsGone } from './steps';

/** What a failed load or action shows. */
export const FAILURE_TEXT = '请求网络数据异常';

export const FAILURES = ['HTTP 500', 'a cut connection', 'a body of the wrong shape'] as const;
export type FailureWay = (typeof FAILURES)[number];

/** Every answer of `path` fails in the given way until the test ends. */
export async function failEvery(backend: BackendFixture, path: string, how: FailureWay) {
  const always = { times: 'untilReset' } as const;
  if (how === 'HTTP 500') await backend.control.fail(path, 'http500', always);
  // Chromium sends a request again by itself once when its connection is cut.
  else if (how === 'a cut connection') await backend.control.fail(path, 'drop', always);
  else await backend.control.malformed(path, '{"code":200,"message":"","data":7}', always);
}

/** Collects the page's uncaught errors from now on. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The page is still standing: no not-found page and no uncaught error. */
export async function expectStillStanding(page: Page, errors: string[]) {
  await expect(page.getByText('页面不存在')).toHaveCount(0);
  expect(errors).toEqual([]);
}

/** How an area runs one row of its failure table; the order of the steps is the runner's. */
export interface FailureRow {
  /** The area and the row, which name the picture of the first way's failure road. */
  area: string;
  name: string;
  /** The path whose every answer fails. */
  path: string;
  /** Once, before the first way: signs in (or not) and starts the app where the row begins. */
  start(): Promise<void>;
  /**
   * Brings the page to the load (`fail` scripts the failure where the load is due) and checks the
   * failure road the page takes.
   */
  fails(fail: () => Promise<void>, way: FailureWay, round: number): Promise<void>;
  /** With the answers back: the page's own way to load again, where it offers one. */
  again?(round: number): Promise<void>;
  /** Back to where each way begins. */
  backToStart?(): Promise<void>;
  /** Once, after the last way, with the answers back. */
  finish?(): Promise<void>;
}

const shotName = (row: FailureRow) =>
  `${row.area}-${row.name}`.replace(/[^a-zA-Z0-9]+/g, '-').replace(/-$/, '');

/**
 * One row: each way of failing in turn, and after each the page must still stand; the first way
 * leaves a picture of the failure road. Then the answers come back, toasts go, and the page must
 * find its way to its content again.
 */
export async function runFailureRow(page: Page, backend: BackendFixture, row: FailureRow) {
  const errors = uncaughtErrors(page);
  await row.start();
  for (const [round, way] of FAILURES.entries()) {
    await test.step(way, async () => {
      await row.fails(() => failEvery(backend, row.path, way), way, round);
      await expectStillStanding(page, errors);
      if (round === 0) await page.screenshot({ path: `test-results/failure-${shotName(row)}.png` });
      await backend.control.unscript(row.path);
      await toastsGone(page);
      if (row.again) {
        await row.again(round);
        await expectStillStanding(page, errors);
      }
      await row.backToStart?.();
    });
  }
  if (row.finish) {
    await row.finish();
    await expectStillStanding(page, errors);
  }
}
