// Every load of the content pages answered with HTTP 500, a cut connection and a body of the
// wrong shape: each page stays itself, takes its own failure road and finds its way back once
// the backend answers again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './failureTable';
import {
  expectFailureRoads,
  failedUnderTitle,
  failureText,
  refreshedFromFailureText,
  type FailedLoad,
} from './homeSteps';
import { expectToast, settle, topPage } from './steps';

const ARTICLE_BY_NAME = '/api/article/viewByMethodName';
const ARTICLE_LISTS = '/api/article/listByMethodName';
const FAILED = FAILURE_TEXT;

const title = (page: Page) => topPage(page).getByRole('heading');

/** The failure text loads again; `shown` is then on the page. */
async function retried(page: Page, shown: RegExp | string) {
  await failureText(page).click();
  await settle(page);
  await expect(topPage(page).getByText(shown).first()).toBeVisible();
}

/** The id of the first article of a list, as the stand-in holds it. */
async function firstArticle(backendUrl: string, methodName: string) {
  const res = await fetch(
    `${backendUrl}${ARTICLE_LISTS}?methodName=${methodName}&start=1&pageSize=1`,
  );
  const answer = (await res.json()) as { data: { list: { id: number; title: string }[] } };
  return answer.data.list[0];
}

async function articleDetail(
  backendUrl: string,
  methodName: string,
  route: (id: number) => string,
  titled: string,
): Promise<FailedLoad> {
  const article = await firstArticle(backendUrl, methodName);
  return {
    route: route(article.id),
    path: `/api/article/${article.id}`,
    failed: (page) => failedUnderTitle(page, titled),
    recovers: (page) => retried(page, article.title),
  };
}

const CASES: Array<[string, (backendUrl: string) => FailedLoad | Promise<FailedLoad>]> = [
  [
    'news list: the toast and the failure text, which refreshes as a pull does',
    () => ({
      route: '/newsList',
      path: ARTICLE_LISTS,
      failed: (page) => failedUnderTitle(page, '快讯列表'),
      recovers: (page) => refreshedFromFailureText(page, topPage(page).getByRole('link'), 20),
    }),
  ],
  [
    'news detail: the toast and the failure text, which loads again',
    (url) => articleDetail(url, 'kuaixun', (id) => `/newsDetail?infoId=${id}`, '详情'),
  ],
  [
    'opening detail: the toast and the failure text, which loads again',
    (url) => articleDetail(url, 'kyxx', (id) => `/kyxxDetail?id=${id}`, '开业信息'),
  ],
  [
    'article by name: titled by its answer, the bar stays over the failure text',
    () => ({
      route: '/articleByName?name=gsjj',
      path: ARTICLE_BY_NAME,
      failed: (page) => failedUnderTitle(page, ''),
      recovers: async (page) => {
        await retried(page, /创立于2009年/);
        await expect(title(page)).toHaveText('品牌简介');
      },
    }),
  ],
  [
    'brand introduction: a toast, the tabs stay, a tap on the tab loads again',
    () => ({
      route: '/brand',
      path: ARTICLE_BY_NAME,
      failed: async (page) => {
        await expectToast(page, FAILED);
        await expect(topPage(page).getByRole('tab')).toHaveCount(3);
        await expect(topPage(page).getByText(/创立于2009年/)).toHaveCount(0);
      },
      recovers: async (page) => {
        await topPage(page).getByRole('tab', { name: '公司简介' }).click();
        await settle(page);
        await expect(topPage(page).getByText(/创立于2009年/)).toBeVisible();
      },
    }),
  ],
  [
    'brand certificates: a toast under the heading, a tap on the tab loads again',
    () => ({
      route: '/brand',
      path: ARTICLE_LISTS,
      start: async (page) => {
        await topPage(page).getByRole('tab', { name: '公司资质' }).click();
        await settle(page);
      },
      failed: async (page) => {
        await expectToast(page, FAILED);
        await expect(topPage(page).getByText('荣誉证书')).toBeVisible();
      },
      recovers: async (page) => {
        await topPage(page).getByRole('tab', { name: '公司资质' }).click();
        await settle(page);
        await expect(topPage(page).getByText('食品生产许可证')).toBeVisible();
      },
    }),
  ],
  [
    'franchise articles: toasted and drawn empty, the form still there',
    () => ({
      route: '/franchise',
      path: ARTICLE_BY_NAME,
      failed: async (page) => {
        await expectToast(page, FAILED);
        await expect(topPage(page).getByRole('img', { name: '加盟费用' })).toBeVisible();
        await expect(topPage(page).getByText(/品牌使用费/)).toHaveCount(0);
        await expect(topPage(page).getByRole('button', { name: '申请加入' })).toBeAttached();
      },
    }),
  ],
];

for (const [name, load] of CASES) {
  test(name, async ({ page, backend }) => {
    await expectFailureRoads(page, backend, await load(backend.url));
  });
}
