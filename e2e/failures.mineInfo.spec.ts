// Every load of the information pages, the feedback and publishing forms and the leave-a-message
// page answered with HTTP 500, a cut connection and a body of the wrong shape: each page stays
// itself, takes its own failure road and, where it has one, finds its way back.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './failureTable';
import type { BackendFixture } from './fixtures';
import {
  expectFailureRoads,
  failedUnderTitle,
  failureText,
  refreshedFromFailureText,
  type FailedLoad,
} from './homeSteps';
import { expectToast, settle, topPage } from './steps';

const FAILED = FAILURE_TEXT;
const PICTURE_CODE = '/api/login/generateValidateCode';
const packed = (text: string) => JSON.stringify(Array.from(new TextEncoder().encode(text)));

/** The load was answered, and nothing was said about its failure. */
async function silent(page: Page, backend: BackendFixture, path: string) {
  await expect.poll(async () => (await backend.control.requests(path)).length).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

/** The picture code's failure: a toast, the box still waiting; a tap on it asks again. */
const pictureCode = (route: string): FailedLoad => ({
  route,
  path: PICTURE_CODE,
  failed: async (page) => {
    await expectToast(page, FAILED);
    await expect(topPage(page).getByRole('button', { name: '图片验证码' })).toHaveText('加载中');
  },
  recovers: async (page) => {
    await topPage(page).getByRole('button', { name: '图片验证码' }).click();
    await settle(page);
    await expect(
      topPage(page).getByRole('button', { name: '图片验证码' }).locator('img'),
    ).toHaveCount(1);
  },
});

const CASES: Array<[string, (backend: BackendFixture) => FailedLoad]> = [
  [
    'information list: the toast and the failure text, which refreshes as a pull does',
    () => ({
      route: `/infoList?id=107&title=${packed('信息发布')}`,
      path: '/api/informationPublish/list',
      failed: (page) => failedUnderTitle(page, '信息发布'),
      recovers: (page) =>
        refreshedFromFailureText(page, topPage(page).locator('button[class*="row"]'), 20),
    }),
  ],
  [
    'information detail: the toast and the failure text, which loads again',
    () => ({
      route: '/infoDetail?infoId=601',
      path: '/api/informationPublish/601',
      failed: (page) => failedUnderTitle(page, '详情'),
      recovers: async (page) => {
        await failureText(page).click();
        await settle(page);
        await expect(topPage(page).getByText(/^联系人：/)).toBeVisible();
      },
    }),
  ],
  [
    'feedback types: nothing said, no chips, the form still there',
    (backend) => ({
      route: '/feedBack',
      path: '/api/feedback/type',
      failed: async (page) => {
        await silent(page, backend, '/api/feedback/type');
        await expect(topPage(page).locator('button[aria-pressed]')).toHaveCount(0);
        await expect(topPage(page).getByRole('button', { name: '提交反馈' })).toBeVisible();
      },
    }),
  ],
  [
    'publishing categories: nothing said, the sheet holds only its title',
    (backend) => ({
      route: '/informationPublish',
      path: '/api/informationPublish/informationType',
      failed: async (page) => {
        await silent(page, backend, '/api/informationPublish/informationType');
        await topPage(page).getByRole('button', { name: '选择分类' }).click();
        await settle(page);
        const sheet = page.getByRole('dialog', { name: '选择分类' });
        await expect(sheet).toBeVisible();
        await expect(sheet.locator('button[aria-pressed]')).toHaveCount(0);
        await sheet.getByRole('button', { name: '关闭' }).click();
        await settle(page);
      },
    }),
  ],
  [
    'publishing picture code: a toast, a tap on the box asks again',
    () => pictureCode('/informationPublish'),
  ],
  [
    'leave-a-message picture code: a toast, a tap on the box asks again',
    () => pictureCode('/leaveMessage'),
  ],
];

for (const [name, load] of CASES) {
  test(name, async ({ page, backend }) => {
    await expectFailureRoads(page, backend, load(backend));
  });
}
