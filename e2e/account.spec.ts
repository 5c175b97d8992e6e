// The sign-in pages beyond the phone ways: password retrieval, the Alipay and Apple sign-ins that
// end on their binding pages, and the outside sign-ins of bound accounts that go straight to the
// tab shell. The page clock is held still, as in the sign-in tests.
import type { Page } from '@playwright/test';

import { type BackendFixture, expect, test } from './fixtures';
import {
  agreeOnDemo,
  coldStartOnLogin,
  COMMON_PHONE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  entries,
  expectNoSecrets,
  expectPicturesDrawn,
  expectShellAfterDialog,
  expectToast,
  goTo,
  phoneOfToken,
  routes,
  sendButton,
  settle,
  storedToken,
  toastsGone,
  topPage,
} from './steps';

/** On a binding page: the picture code as drawn, the SMS code, then "立即绑定". */
async function bindPhone(page: Page, backend: BackendFixture, phone: string) {
  const bind = topPage(page);
  await expectPicturesDrawn(bind.getByRole('button', { name: '图片验证码' }).locator('img'));
  const shown = await backend.control.verifyCode();
  await bind.getByPlaceholder('请输入手机号').fill(phone);
  await bind.getByPlaceholder('图片验证').fill(shown.code);
  await sendButton(page).click();
  await expectToast(page, '验证码已发送');
  await toastsGone(page);
  await bind.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE);
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expectShellAfterDialog(page);
}

test.describe('password retrieval', () => {
  test('a refused SMS code, then a new password that the sign-in page accepts', async ({
    page,
    backend,
  }) => {
    await coldStartOnLogin(page);
    const login = topPage(page);
    await login.getByText('账号密码登录').click();
    await goTo(page, () => login.getByText('找回密码').click(), [
      '/',
      '/login',
      '/retrievePassword',
    ]);

    const form = topPage(page);
    await expect(form.getByText('找回密码', { exact: true })).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill(COMMON_PHONE);
    await sendButton(page).click();
    await expectToast(page, '验证码已发送');
    await toastsGone(page);
    const sent = await backend.control.lastRequest('/api/login/sendFindPasswordPhoneCode');
    expect(sent?.form).toEqual([['phone', COMMON_PHONE]]);

    await form.getByPlaceholder('请输入验证码').fill('654321');
    await form.getByPlaceholder('请重设密码').fill('newpass12');
    await page.screenshot({ path: 'test-results/account-retrieve.png' });
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '短信验证码错误');
    await toastsGone(page);
    expect(await routes(page)).toEqual(['/', '/login', '/retrievePassword']);

    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '密码重置成功，请重新登录');
    await page.clock.runFor(1800);
    expect(await routes(page)).toEqual(['/', '/login', '/retrievePassword']);
    await settle(page, 200);
    await expect.poll(() => routes(page)).toEqual(['/', '/login', '/retrievePassword', '/login']);
    await toastsGone(page);

    const again = topPage(page);
    await again.getByPlaceholder('请输入手机号').fill(COMMON_PHONE);
    await again.getByText('账号密码登录').click();
    await again.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await again.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '手机号或密码错误');
    await toastsGone(page);
    await again.getByPlaceholder('请输入密码').fill('newpass12');
    await again.getByRole('button', { name: '登录', exact: true }).click();
    await expectShellAfterDialog(page);
  });
});

test.describe('outside sign-in with binding', () => {
  test('Alipay answered 407, then the open id bound to an existing member', async ({
    page,
    backend,
  }) => {
    await coldStartOnLogin(page);
    await topPage(page).getByRole('button', { name: '支付宝登录' }).click();
    await agreeOnDemo(page, '演示：支付宝授权登录', '2088102000009001');
    await expect
      .poll(() => routes(page))
      .toEqual(['/', '/login', '/bindMobile?openid=2088102000009001&type=1']);
    await settle(page);
    await expect(topPage(page).getByText('绑定手机号', { exact: true })).toBeVisible();

    await bindPhone(page, backend, '13800000006');
    const bound = await backend.control.lastRequest('/api/login/bindPhone');
    expect(bound?.form).toEqual([
      ['openId', '2088102000009001'],
      ['type', '1'],
      ['nickName', '匿名'],
      ['photo', '/uploadDir/defaultPhoto.png'],
      ['sex', '2'],
      ['phone', '13800000006'],
      ['code', DEMO_SMS_CODE],
    ]);
    expect(await phoneOfToken(backend, (await storedToken(page))!)).toBe('13800000006');
  });

  test('Apple answered 407: the credential reaches the binding page unchanged', async ({
    page,
    backend,
    consoleLines,
  }) => {
    // Everything that could split or change a query value if it went in unencoded.
    const identity = '001234.apple/新 用户+a&b=c%2F#d?e';
    await coldStartOnLogin(page);
    await topPage(page).getByRole('button', { name: '通过Apple登录' }).click();
    await agreeOnDemo(page, '演示：通过 Apple 登录', identity);
    await expect.poll(async () => (await routes(page))?.length).toBe(3);
    const route = (await routes(page))![2];
    const query = new URL(route, 'http://route.invalid').searchParams;
    expect(route.startsWith('/appleBindMobile?code=')).toBe(true);
    expect([...query.keys()]).toEqual(['code', 'identity', 'identityToken']);
    expect(query.get('identity')).toBe(identity);
    const appleCode = query.get('code')!;
    const identityToken = query.get('identityToken')!;
    expect(appleCode).toMatch(/^demo-code-[0-9a-z]+$/);
    expect(identityToken).toMatch(/^demo-token-[0-9a-z]+$/);
    await settle(page);
    await page.screenshot({ path: 'test-results/account-apple-bind.png' });

    await bindPhone(page, backend, '13800008888');
    // The SMS code goes as "code"; Apple's authorisation code stays on the page.
    const bound = await backend.control.lastRequest('/api/login/appleBindPhone');
    expect(bound?.json).toEqual({
      code: DEMO_SMS_CODE,
      identity,
      identityToken,
      phone: '13800008888',
    });
    const token = (await storedToken(page))!;
    expect(await phoneOfToken(backend, token)).toBe('13800008888');
    expectNoSecrets(consoleLines, [identity, identityToken, appleCode, token]);
  });
});

test.describe('outside sign-in of a bound account', () => {
  const ways = [
    { button: '微信登录', title: '演示：微信授权登录', field: 'demo-wx-code', phone: COMMON_PHONE },
    {
      button: '支付宝登录',
      title: '演示：支付宝授权登录',
      field: '2088102000000002',
      phone: '13800000002',
    },
    {
      button: '通过Apple登录',
      title: '演示：通过 Apple 登录',
      field: '001234.demo.apple.common',
      phone: COMMON_PHONE,
    },
  ];
  for (const way of ways) {
    test(`${way.button}: straight to the tab shell, no binding page`, async ({ page, backend }) => {
      await coldStartOnLogin(page);
      await topPage(page).getByRole('button', { name: way.button }).click();
      await agreeOnDemo(page, way.title, way.field);
      await expect(page.getByText('登录中，请稍后...')).toBeVisible();
      // The dialog sits right on the sign-in page.
      expect(await entries(page)).toEqual(['/', '/login', '']);
      await expectShellAfterDialog(page);
      expect(await phoneOfToken(backend, (await storedToken(page))!)).toBe(way.phone);
    });
  }
});
