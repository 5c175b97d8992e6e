// The HTTP client in a real browser against the stand-in backend: the token header, the console
// banners, and a stalled answer turning into the error banner after 5 s.
import { expect, test } from './fixtures';
import { coldStartOnLogin, DEMO_PASSWORD, startPaused, storeToken, topPage } from './steps';

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';

test('sends "null" before any sign-in and the stored token afterwards', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect
    .poll(async () => (await backend.control.lastRequest('/api/common/appAd'))?.headers)
    .toMatchObject({ authorization: 'null' });

  const { token } = await backend.control.login('common');
  await storeToken(page, token);
  await page.goto('/');
  await expect
    .poll(async () => (await backend.control.lastRequest('/api/common/appAd'))?.headers)
    .toMatchObject({ authorization: token });
});

test('prints the request and answer banners for every request', async ({
  page,
  backend,
  consoleLines,
}) => {
  await page.goto('/');
  // Each line is a console call of its own and reaches the test as an event of its own.
  await expect
    .poll(() => {
      const answer = consoleLines.indexOf('code=200');
      return answer < 0 ? [] : consoleLines.slice(answer - 1, answer + 2);
    })
    .toEqual([REQUEST_BANNER, 'code=200', expect.stringMatching(/^response=\{.*appAd/)]);
  const start = consoleLines.indexOf(REQUEST_BANNER);
  expect(consoleLines.slice(start, start + 3)).toEqual([
    REQUEST_BANNER,
    `url=${backend.url}/api/common/appAd`,
    'params=null',
  ]);
});

test('masks the password and the login token in the log', async ({
  page,
  backend,
  consoleLines,
}) => {
  const member = await backend.control.login('common');
  await coldStartOnLogin(page);
  const login = topPage(page);
  await login.getByPlaceholder('请输入手机号').fill(member.phone);
  await login.getByText('账号密码登录', { exact: true }).click();
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await login.getByText('登录', { exact: true }).click();

  await expect
    .poll(() => consoleLines.join('\n'))
    .toMatch(/url=.*phonePasswordLogin[\s\S]*response=.*"Authorization":"\*{6}"/);
  const log = consoleLines.join('\n');
  expect(log).not.toContain(DEMO_PASSWORD);
  expect(log).toMatch(/params=.*"password":"\*{6}"/);
});

test('a backend that stalls for 5 s gives the error banner', async ({
  page,
  backend,
  consoleLines,
}) => {
  // The backend's answer would come after 8 s of real time; the app gives up on its page clock.
  await backend.control.slow('/api/common/appAd', 8000);
  await startPaused(page);
  await expect
    .poll(async () => (await backend.control.requests('/api/common/appAd')).length)
    .toBe(1);
  await page.clock.runFor(4900);
  expect(consoleLines).not.toContain(ERROR_BANNER);
  await page.clock.runFor(200);
  await expect
    .poll(() => {
      const at = consoleLines.indexOf(ERROR_BANNER);
      return at < 0 ? [] : consoleLines.slice(at, at + 2);
    })
    .toEqual([ERROR_BANNER, expect.stringMatching(/^message =\S/)]);
});
