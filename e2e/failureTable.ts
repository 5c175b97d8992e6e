// The ways an answer can fail, for the tables that check every page's loads: each page must stay
// itself (no not-found page, no uncaught error) and take its own failure road.
import type { Page } from '@playwright/test';

import { type BackendFixture, expect } from './fixtures';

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
