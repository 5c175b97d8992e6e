// Signing in and the account pages in a real browser: the phone ways with the SMS countdown, the
// outside sign-in through the WeChat stand-in and the binding that follows a 407, registration,
// the password change that signs the member out, and the change of phone number. The page clock
// is held still, so every wait of the pages runs only when a test runs it.
import { expect, test } from './fixtures';
import {
  agreeOnDemo,
  back,
  closeHomeAd,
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
  openSignedIn,
  phoneOfToken,
  routes,
  sendButton,
  settle,
  storedToken,
  toastsGone,
  topPage,
} from './steps';

test.describe('sign-in page', () => {
  test('password sign-in: the dialog for 2 s, then the tab shell with no way back', async ({
    page,
    consoleLines,
  }) => {
    await coldStartOnLogin(page);
    const login = topPage(page);
    // The photograph shows the page once its entrance is over.
    await settle(page);
    await page.screenshot({ path: 'test-results/signin-login.png' });
    await login.getByPlaceholder('请输入手机号').fill(COMMON_PHONE);
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.getByText('登录中，请稍后...')).toBeVisible();
    await page.clock.runFor(400);
    await page.screenshot({ path: 'test-results/signin-dialog.png' });
    await page.clock.runFor(1500);
    // The dialog is an entry of the stack, above the sign-in page.
    expect(await entries(page)).toEqual(['/', '/login', '']);
    await settle(page, 100);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);

    // Once the home page's advertisement is closed, the back action finds nothing to close: the
    // sign-in page and its dialog are gone.
    await closeHomeAd(page);
    expect(await back(page)).toBe(false);
    expect(await routes(page)).toEqual(['/home']);
    await expect(page.getByText('登录中，请稍后...')).toHaveCount(0);
    expectNoSecrets(consoleLines, [DEMO_PASSWORD, (await storedToken(page))!]);
  });

  test('a wrong password shows the backend message and stores nothing', async ({ page }) => {
    await coldStartOnLogin(page);
    const login = topPage(page);
    await login.getByPlaceholder('请输入手机号').fill(COMMON_PHONE);
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('请输入密码').fill('wrong-password');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '手机号或密码错误');
    await page.clock.runFor(3000);
    expect(await routes(page)).toEqual(['/', '/login']);
    expect(await storedToken(page)).toBeNull();
  });

  test('SMS sign-in: two quick taps send once, then the countdown runs on the page clock', async ({
    page,
    backend,
  }) => {
    await coldStartOnLogin(page);
    const login = topPage(page);
    await login.getByPlaceholder('请输入手机号').fill(COMMON_PHONE);
    await sendButton(page).dblclick();
    await expectToast(page, '验证码已发送');
    const sent = () => backend.control.requests('/api/login/sendPhoneCode');
    expect(await sent()).toHaveLength(1);

    await expect(sendButton(page)).toHaveText('获取');
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText('59s');
    await page.clock.runFor(58_000);
    await expect(sendButton(page)).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText('重新发送');
    // Still refused, silently, until the timer's last tick a second later.
    await sendButton(page).click();
    await page.clock.runFor(500);
    expect(await sent()).toHaveLength(1);
    await page.clock.runFor(500);
    await sendButton(page).click();
    await expect.poll(async () => (await sent()).length).toBe(2);

    await login.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectShellAfterDialog(page);
  });
});

test.describe('registration', () => {
  test('registers a new phone, then signs in with it on the sign-in page that opens', async ({
    page,
  }) => {
    await coldStartOnLogin(page);
    await goTo(page, () => topPage(page).getByText('注册', { exact: true }).click(), [
      '/',
      '/login',
      '/register',
    ]);
    const register = topPage(page);
    await register.getByPlaceholder('请输入手机号').fill('13800009999');
    await sendButton(page).click();
    await expectToast(page, '验证码已发送');
    await toastsGone(page);
    await register.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE);
    await register.getByPlaceholder('请输入新密码（最少6位，数字+字母）').fill('abc12');
    await expect(register.getByText('密码长度不够6位')).toBeVisible();
    await register.getByPlaceholder('请输入新密码（最少6位，数字+字母）').fill('abc123');

    await register.getByRole('button', { name: '注册', exact: true }).click();
    await expectToast(page, '同意《Corvella用户使用协议》及《Corvella用户服务协议》才可注册！');
    await toastsGone(page);
    await register.locator('.adm-checkbox').click();
    await page.screenshot({ path: 'test-results/signin-register.png' });
    await register.getByRole('button', { name: '注册', exact: true }).click();
    await expectToast(page, '注册成功');
    await page.clock.runFor(1900);
    expect(await routes(page)).toEqual(['/', '/login', '/register']);
    await settle(page, 100);
    await expect.poll(() => routes(page)).toEqual(['/', '/login', '/register', '/login']);
    await toastsGone(page);

    const login = topPage(page);
    await login.getByPlaceholder('请输入手机号').fill('13800009999');
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('请输入密码').fill('abc123');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectShellAfterDialog(page);
  });
});

test.describe('outside sign-in', () => {
  test('WeChat answered 407, then binding with the picture code and the SMS code', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await coldStartOnLogin(page);
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    await agreeOnDemo(page, '演示：微信授权登录', 'demo-wx-new');
    await expect
      .poll(() => routes(page))
      .toEqual(['/', '/login', '/bindMobile?openid=oWx_demo_new_9001&type=0']);
    await settle(page);

    const bind = topPage(page);
    const picture = bind.getByRole('button', { name: '图片验证码' }).locator('img');
    await expect(picture).toBeVisible();
    await expectPicturesDrawn(picture);
    await page.screenshot({ path: 'test-results/signin-bind.png' });
    const shown = await backend.control.verifyCode();

    await bind.getByPlaceholder('请输入手机号').fill('1380000777a7');
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('13800007777');
    await bind.getByPlaceholder('图片验证').fill('1234');
    await sendButton(page).click();
    // The plain toast of the binding pages sits at the bottom of the screen.
    await expectToast(page, '请输入正确的图片验证码!', 'bottom');
    await toastsGone(page);
    await bind.getByPlaceholder('图片验证').fill(shown.code);
    await sendButton(page).click();
    await expectToast(page, '验证码已发送');
    const send = await backend.control.lastRequest('/api/login/sendBindPhoneCode');
    expect(send?.form).toEqual([
      ['phone', '13800007777'],
      ['keyCode', shown.keyCode],
      ['code', shown.code],
    ]);

    await bind.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE);
    await bind.getByRole('button', { name: '立即绑定' }).click();
    await expectShellAfterDialog(page);
    expectNoSecrets(consoleLines, [
      'demo-wx-new',
      'oWx_demo_new_9001',
      'e2e-only-secret',
      shown.code,
      (await storedToken(page))!,
    ]);
  });
});

test.describe('account security', () => {
  test('a password change signs out at once and leads only to the sign-in page', async ({
    page,
    backend,
  }) => {
    const { token } = await backend.control.login('common');
    await openSignedIn(page, token, '/changePassword');
    const form = topPage(page);
    await form.getByLabel('原登录密码', { exact: true }).fill(DEMO_PASSWORD);
    await form.getByLabel('新登录密码', { exact: true }).fill('newpass12');
    await form.getByLabel('确认登录密码', { exact: true }).fill('newpass13');
    await form.getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '确认密码不一致');
    await toastsGone(page);

    await form.getByLabel('确认登录密码', { exact: true }).fill('newpass12');
    await form.getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '密码修改成功，请重新登录');
    await expect.poll(() => storedToken(page)).toBeNull();
    expect(await routes(page)).toEqual(['/home', '/changePassword']);
    await settle(page, 200);
    await expect
      .poll(() => routes(page))
      .toEqual(['/home', '/changePassword', '/changePasswordToLogin']);
    await toastsGone(page);
    const after = topPage(page);
    await expect(after.getByRole('button', { name: '返回' })).toHaveCount(0);

    await after.getByRole('button', { name: '重新登录' }).click();
    await page.clock.runFor(150);
    expect(await routes(page)).toEqual(['/home', '/changePassword', '/changePasswordToLogin']);
    await settle(page, 50);
    await expect.poll(() => routes(page)).toEqual(['/login']);
    expect(await back(page)).toBe(false);
  });

  test('the change of phone number through its four steps', async ({ page, backend }) => {
    const { token } = await backend.control.login('common');
    await openSignedIn(page, token, '/changePhoneOne');
    await goTo(page, () => topPage(page).getByRole('button', { name: '下一步' }).click(), [
      '/home',
      '/changePhoneOne',
      '/changePhoneTwo',
    ]);

    const notice = topPage(page);
    // Greyed out: a tap does nothing and says nothing.
    await notice.getByRole('button', { name: '下一步' }).click({ force: true });
    await settle(page);
    expect(await routes(page)).toEqual(['/home', '/changePhoneOne', '/changePhoneTwo']);
    await notice.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await goTo(page, () => notice.getByRole('button', { name: '下一步' }).click(), [
      '/home',
      '/changePhoneOne',
      '/changePhoneTwo',
      '/changePhoneThree',
    ]);

    const form = topPage(page);
    await expect(form.getByText(`当前手机号：${COMMON_PHONE}`)).toBeVisible();
    await form.getByPlaceholder('您本人的手机号').fill('1380000555');
    await sendButton(page).click();
    await expectToast(page, '请输入正确的手机号!');
    await toastsGone(page);
    await form.getByPlaceholder('您本人的手机号').fill('13800005555');
    await sendButton(page).click();
    await expectToast(page, '验证码已发送');
    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await goTo(page, () => form.getByRole('button', { name: '下一步' }).click(), [
      '/home',
      '/changePhoneOne',
      '/changePhoneTwo',
      '/changePhoneThree',
      '/changePhoneEnd',
    ]);
    await expectToast(page, '手机号更换成功');
    await toastsGone(page);

    await goTo(page, () => topPage(page).getByRole('button', { name: '我知道了' }).click(), [
      '/home',
    ]);
    // Still signed in, now under the new number.
    expect(await phoneOfToken(backend, token)).toBe('13800005555');
  });
});
