// A form whose request went through stays shut during the pause before the next page: taps in
// that pause send nothing and open nothing.
import { expect, test } from './fixtures';
import {
  coldStartOnLogin,
  DEMO_SMS_CODE,
  expectToast,
  goTo,
  routes,
  settle,
  topPage,
} from './steps';

test('three taps on "注册" register once and open one sign-in page', async ({ page, backend }) => {
  await coldStartOnLogin(page);
  await goTo(page, () => topPage(page).getByText('注册', { exact: true }).click(), [
    '/',
    '/login',
    '/register',
  ]);
  // This locator stands for whichever page is on top when it is used. The later taps reach the
  // registration form only while the held clock keeps the next page from opening.
  const register = topPage(page);
  await register.getByPlaceholder('请输入手机号').fill('13800009998');
  await register.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE);
  await register.getByPlaceholder('请输入新密码（最少6位，数字+字母）').fill('abc123');
  // The text beside the box ticks it.
  const words = await register.getByText('请阅读并同意').evaluate((span) => {
    // The range covers the first two characters of the text, offsets 0 to 2, and its middle is
    // returned in viewport coordinates for the mouse. Part of a text node has no locator of its
    // own to click.
    const range = document.createRange();
    range.setStart(span.firstChild!, 0);
    range.setEnd(span.firstChild!, 2);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  });
  await page.mouse.click(words.x, words.y);
  await expect(register.locator('.adm-checkbox-checked')).toHaveCount(1);
  const button = register.getByRole('button', { name: '注册', exact: true });
  await button.click();
  // Waiting for the toast moves the clock only in steps of 20 ms, so the next two taps fall after
  // the success and before the page changes.
  await expectToast(page, '注册成功');
  await button.click();
  await button.click();
  await settle(page, 2000);
  // A second navigation would leave another "/login" on the stack and fail this comparison.
  await expect.poll(() => routes(page)).toEqual(['/', '/login', '/register', '/login']);
  expect(await backend.control.requests('/api/login/phoneRegister')).toHaveLength(1);
  await expect(page.getByText('该手机号已注册')).toHaveCount(0);
});

test('three taps on "确定" of the password retrieval open one sign-in page', async ({
  page,
  backend,
}) => {
  await coldStartOnLogin(page);
  const login = topPage(page);
  await login.getByText('账号密码登录').click();
  await goTo(page, () => login.getByText('找回密码').click(), ['/', '/login', '/retrievePassword']);
  const form = topPage(page);
  await form.getByPlaceholder('请输入手机号').fill('13800000001');
  await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await form.getByPlaceholder('请重设密码').fill('abc1234');
  const button = form.getByRole('button', { name: '确定', exact: true });
  await button.click();
  // The page clock moves on by only 500 ms, so the two further taps come before the sign-in page
  // opens. The 2000 ms below, plus the 600 ms that settle adds, then run past the pause.
  await page.clock.runFor(500);
  await button.click();
  await button.click();
  await settle(page, 2000);
  await expect.poll(() => routes(page)).toEqual(['/', '/login', '/retrievePassword', '/login']);
  // The stack alone would not show a repeated request, so the backend's own record is counted too.
  expect(await backend.control.requests('/api/login/findPassword')).toHaveLength(1);
});
