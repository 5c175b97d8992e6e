// The address list and its two forms against the stand-in backend: the empty list of a new
// member, adding with the region picker, editing, deleting, moving the default mark (and a
// refused move putting it back), and "保存" sending once.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectToast, openAs, paths, toastsGone, topPage } from './orderSteps';
import { stillScreen } from './steps';

const LIST = '/api/address/list';
const ADD = '/api/address/add';
const UPDATE = '/api/address/update';

const addressCard = (page: Page, id: number) => topPage(page).locator(`[data-address="${id}"]`);
const mark = (page: Page, id: number) => addressCard(page, id).getByRole('checkbox');
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

test.describe('address list and forms', () => {
  test('a new member adds a first address through the region picker, with one save', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'new', '/addressList');
    await expect(topPage(page).getByText('您暂未添加收货地址哦')).toBeVisible();
    await page.screenshot({ path: 'test-results/address-empty.png' });

    await topPage(page).getByRole('button', { name: '新增收货地址' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList', '/addressAdd']);
    await expect(topPage(page).getByText('新增地址')).toBeVisible();
    await expect(topPage(page).getByText('请选择地区')).toBeVisible();

    // A pasted number with hyphens is cut to 11 characters before the hyphens go.
    await field(page, '电话').fill('138-0013-8000');
    await expect(field(page, '电话')).toHaveValue('138001380');
    await field(page, '电话').fill('13800138000');
    await field(page, '姓名').fill('赵小雨');
    await field(page, '详细地址').fill('翠湖路1号');

    // The picker opens on Yunnan; its first city and district stand ready.
    await topPage(page)
      .getByRole('button', { name: /所在地区/ })
      .click();
    const picker = page.getByRole('dialog', { name: '选择地区' });
    await expect(picker.getByText('云南省')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: 'test-results/address-region-picker.png' });
    await picker.getByText('完成').click();
    await expect(topPage(page).getByText('云南省昆明市五华区')).toBeVisible();
    await topPage(page).getByRole('switch', { name: '设为默认地址' }).click();
    await page.screenshot({ path: 'test-results/address-add.png' });

    await topPage(page).getByRole('button', { name: '保存' }).dblclick();
    await expectToast(page, '保存成功');
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList']);
    const sent = await backend.control.requests(ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toBe(
      JSON.stringify({
        name: '赵小雨',
        phone: '13800138000',
        detailAddress: '翠湖路1号',
        district: '五华区',
        province: '云南省',
        city: '昆明市',
        isDefault: 1,
      }),
    );
    await expect(topPage(page).getByText('云南省昆明市五华区翠湖路1号')).toBeVisible();
    await expect(topPage(page).locator('[data-address]')).toHaveCount(1);
  });

  test('a failed save keeps the form; the back arrow hands nothing back', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/addressList');
    await expect(topPage(page).locator('[data-address]')).toHaveCount(3);
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click();
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入收货人手机号');
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList', '/addressAdd']);
    expect((await backend.control.requests(ADD))[0].json).toEqual({
      name: '',
      phone: '',
      detailAddress: '',
      district: null,
      province: null,
      city: null,
      isDefault: 0,
    });
    const loads = (await backend.control.requests(LIST)).length;
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList']);
    expect(await backend.control.requests(LIST)).toHaveLength(loads);
  });

  test('edit, move the default mark, a refused move puts it back, delete', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, 'common', '/addressList');
    await expect(topPage(page).locator('[data-address]')).toHaveCount(3);
    await expect(mark(page, 301)).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/address-list.png' });

    // Edit the third card: the form loads the list itself and finds index 2.
    await addressCard(page, 303).getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList', '/addressUpdate']);
    await expect(field(page, '姓名')).toHaveValue('李阿姨');
    await expect(topPage(page).getByText('修改地址')).toBeVisible();
    // Past the page transition, so the list below no longer shows through.
    await stillScreen(page);
    await page.screenshot({ path: 'test-results/address-edit.png' });
    await field(page, '详细地址').fill('文三路100号');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '保存成功');
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList']);
    expect((await backend.control.lastRequest(UPDATE))?.json).toMatchObject({
      id: 303,
      detailAddress: '文三路100号',
    });
    await expect(addressCard(page, 303)).toContainText('文三路100号');
    await toastsGone(page);

    // The mark moves to the second address; the reload clears it on the first.
    await mark(page, 302).click();
    await expectToast(page, '保存成功');
    await expect(mark(page, 302)).toHaveAttribute('aria-checked', 'true');
    await expect(mark(page, 301)).toHaveAttribute('aria-checked', 'false');
    expect((await backend.control.lastRequest(UPDATE))?.bodyText).toBe(
      JSON.stringify({
        id: 302,
        name: '王小麦',
        phone: '13800000001',
        detailAddress: '漕溪北路398号汇智大厦12楼',
        district: '徐汇区',
        province: '上海市',
        city: '上海市',
        isDefault: 1,
      }),
    );
    await toastsGone(page);

    await backend.control.refuse(UPDATE, 400, '默认地址设置失败');
    await mark(page, 303).click();
    await expectToast(page, '默认地址设置失败');
    await expect(mark(page, 303)).toHaveAttribute('aria-checked', 'false');
    await expect(mark(page, 302)).toHaveAttribute('aria-checked', 'true');
    await toastsGone(page);

    await addressCard(page, 301).getByRole('button', { name: '删除' }).click();
    await expectToast(page, '删除成功');
    await expect(addressCard(page, 301)).toHaveCount(0);
    await expect(topPage(page).locator('[data-address]')).toHaveCount(2);
  });

  test('the edit form saves nothing before its address has arrived', async ({ page, backend }) => {
    await openAs(page, backend, 'common', '/addressList');
    await expect(topPage(page).locator('[data-address]')).toHaveCount(3);
    await backend.control.slow(LIST, 2500);
    await addressCard(page, 302).getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => paths(page)).toEqual(['/home', '/addressList', '/addressUpdate']);
    await topPage(page).getByRole('button', { name: '保存' }).click({ force: true });
    await expect(field(page, '姓名')).toHaveValue('王小麦', { timeout: 10_000 });
    expect(await backend.control.requests(UPDATE)).toHaveLength(0);
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '保存成功');
    expect(await backend.control.requests(UPDATE)).toHaveLength(1);
  });
});
