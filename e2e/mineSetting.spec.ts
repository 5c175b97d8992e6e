// The settings page: WeChat and Alipay binding and unbinding through the SDK demo answers, the
// account pages it opens, and the sign-out.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, personOf } from './mineSteps';
import { back, expectToast, routes, settle, storedToken, toastsGone, topPage } from './steps';

/**
 * The label is followed by the binding state in the row's name, so just the beginning is matched.
 * It goes into the pattern unescaped and must therefore hold no characters special to regular
 * expressions.
 */
const row = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** Plays the other app's agreement on the demo strip, handing back `field`. */
async function agreeOnDemo(page: Page, title: string, field: string) {
  // What `field` means depends on the dialog: for Alipay it is the account id that gets stored,
  // for WeChat a code that is first exchanged for one.
  const panel = page.getByRole('dialog', { name: title });
  await panel.getByRole('textbox').fill(field);
  await panel.getByRole('button', { name: '同意' }).click();
}

test.describe('settings page', () => {
  test('Alipay: a refused binding keeps "立即绑定"; binding, unbinding and binding again', async ({
    page,
    backend,
  }) => {
    const token = await openPage(page, backend, '/setting');
    await expect(row(page, '微信')).toContainText('解绑');
    await expect(row(page, '支付宝')).toContainText('立即绑定');
    await page.screenshot({ path: 'test-results/mine-setting.png' });

    // The dealer holds this Alipay account already: the backend refuses.
    await row(page, '支付宝').click();
    await agreeOnDemo(page, '演示：支付宝授权登录', '2088102000000002');
    await expectToast(page, '该支付宝账号已绑定其他会员');
    await expect(row(page, '支付宝')).toContainText('立即绑定');
    await toastsGone(page);

    await row(page, '支付宝').click();
    await agreeOnDemo(page, '演示：支付宝授权登录', '2088102000000777');
    await expectToast(page, '绑定成功');
    await expect(row(page, '支付宝')).toContainText('解绑');
    const sent = await backend.control.lastRequest('/api/person/bindZfb');
    // The binding sends the photo as a full address and spells the key nickName, unlike the
    // profile update, which sends the bare path under photo and the key nickname.
    expect(sent?.form).toEqual([
      ['zfbOpenId', '2088102000000777'],
      ['photo', `${backend.url}/uploadDir/photo/20240301/m1.png`],
      ['nickName', '麦穗儿'],
      ['sex', '0'],
    ]);
    await toastsGone(page);

    await row(page, '支付宝').click();
    await expectToast(page, '解绑成功');
    await expect(row(page, '支付宝')).toContainText('立即绑定');
    // The type tells the backend which account to release: 0 for Alipay here, 1 for WeChat in the
    // next test.
    expect((await backend.control.lastRequest('/api/person/unbind'))?.form).toEqual([
      ['type', '0'],
    ]);
    await toastsGone(page);

    await row(page, '支付宝').click();
    // A third id is used so that the stored record can tell the new binding from the old one: it
    // must end in 888, not in the 777 released before.
    await agreeOnDemo(page, '演示：支付宝授权登录', '2088102000000888');
    await expectToast(page, '绑定成功');
    await expect(row(page, '支付宝')).toContainText('解绑');
    expect((await personOf(backend, token)).zfbOpenId).toBe('2088102000000888');
  });

  test('WeChat: unbinding, then a binding through the access token', async ({ page, backend }) => {
    const token = await openPage(page, backend, '/setting');
    await row(page, '微信').click();
    await expectToast(page, '解绑成功');
    await expect(row(page, '微信')).toContainText('立即绑定');
    expect((await backend.control.lastRequest('/api/person/unbind'))?.form).toEqual([
      ['type', '1'],
    ]);
    await toastsGone(page);

    await row(page, '微信').click();
    await agreeOnDemo(page, '演示：微信授权登录', 'demo-wx-new');
    await expectToast(page, '绑定成功');
    await expect(row(page, '微信')).toContainText('解绑');
    const wx = await backend.control.lastRequest('/sns/oauth2/access_token');
    // The code typed into the demo dialog must arrive here unchanged. The id stored afterwards
    // differs from it, which shows that the record takes the result of this exchange and not the
    // code.
    expect(wx?.query).toEqual([
      ['appid', 'wx-e2e-app'],
      ['secret', 'e2e-only-secret'],
      ['code', 'demo-wx-new'],
      ['grant_type', 'authorization_code'],
    ]);
    expect((await personOf(backend, token)).appWxOpenId).toBe('oWx_demo_new_9001');
  });

  test('before the member record arrives a binding row takes no taps', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/setting', {
      // The delay is set after the sign-in, so the page is already open while its member record is
      // still on the way.
      before: () => backend.control.slow('/api/person', 1500),
    });
    await expect(row(page, '微信')).toBeDisabled();
    // A normal click would wait until the row is enabled and then really unbind. `force` skips
    // that wait, so the tap lands while the row is disabled.
    await row(page, '微信').click({ force: true });
    // Waiting for the loaded state first makes the next check meaningful: the early tap was not
    // kept and carried out once the record arrived.
    await expect(row(page, '微信')).toContainText('解绑');
    expect(await backend.control.requests('/api/person/unbind')).toEqual([]);
  });

  test('the account pages open from here; sign-out leaves only the sign-in page', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/setting');
    await row(page, '修改密码').click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/setting', '/changePassword']);
    await back(page);
    await settle(page);
    await row(page, '手机号').click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/setting', '/changePhoneOne']);
    await back(page);
    await settle(page);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.clock.runFor(100);
    // The sign-out does not change the route at once: after 100 ms both pages are still there, and
    // the sign-in page replaces the whole stack a little later.
    expect(await routes(page)).toEqual(['/home', '/setting']);
    await settle(page, 100);
    await expect.poll(() => routes(page)).toEqual(['/login']);
    expect(await storedToken(page)).toBeNull();
    // With the sign-in page alone on the stack there is nothing to go back to, so back reports
    // false and the signed-in pages stay out of reach.
    expect(await back(page)).toBe(false);
    await settle(page);
    expect(await routes(page)).toEqual(['/login']);
  });
});
