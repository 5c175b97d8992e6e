// The franchisee's bill list against the stand-in backend: the first request with both dates
// bare, both date picks, and an answer overtaken by the next pick's.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectToast, openAs, queries, topPage } from './orderSteps';
import { answered, stillScreen } from './steps';

const BILLS = '/api/person/toBeSettle';

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** Opens one side's day picker and takes the day it opens on: today. */
async function pickToday(page: Page, label: string, shot?: string) {
  await topPage(page).getByRole('button', { name: label }).first().click();
  const picker = page.getByRole('dialog', { name: /^(开始|结束)时间$/ });
  await expect(picker).toBeVisible();
  if (shot) {
    await stillScreen(page);
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);
}

test('bills by day, both date picks, and a slowed answer overtaken by the next', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, 'franchisee_trw', '/toBeSettle');
  const bills = topPage(page);
  await expect(bills.getByText(/账单明细共\d+笔/).first()).toBeVisible();
  await expect(bills.getByText('未结款项')).toBeVisible();
  expect((await queries(backend, BILLS))[0]).toEqual([
    ['startTime', null],
    ['endTime', null],
  ]);
  await page.screenshot({ path: 'test-results/order-bills.png' });

  await pickToday(page, '开始时间', 'order-bills-picker');
  await expect(bills.getByRole('button', { name: today() })).toHaveCount(1);
  await expect
    .poll(async () => (await queries(backend, BILLS)).at(-1))
    .toEqual([
      ['startTime', today()],
      ['endTime', null],
    ]);

  // The end pick's request is slowed; the next pick's answer (a total of 999) overtakes it.
  await backend.control.slow(BILLS, 2500);
  const overtaking = { code: 200, message: '', data: { money: 999, list: [] } };
  await backend.control.malformed(BILLS, JSON.stringify(overtaking));
  await pickToday(page, '结束时间');
  await pickToday(page, today());
  await expect(bills.getByText('999.0元')).toBeVisible();
  await answered(page, backend.control, BILLS, 4);
  await expect(bills.getByText('999.0元')).toBeVisible();
  await expect(bills.getByText(/账单明细共/)).toHaveCount(0);
  expect((await queries(backend, BILLS)).slice(-2)).toEqual([
    [
      ['startTime', today()],
      ['endTime', today()],
    ],
    [
      ['startTime', today()],
      ['endTime', today()],
    ],
  ]);
});

test('a refused pick toasts; the picked day stays and so do the bills shown', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, 'franchisee_cvl', '/toBeSettle');
  const bills = topPage(page);
  const groups = bills.getByText(/账单明细共\d+笔/);
  await expect(groups.first()).toBeVisible();
  const shown = await groups.count();
  await backend.control.refuse(BILLS, 400, '结束时间不能早于开始时间');
  await pickToday(page, '结束时间');
  await expectToast(page, '结束时间不能早于开始时间');
  await expect(bills.getByRole('button', { name: today() })).toBeVisible();
  await expect(groups).toHaveCount(shown);
});
