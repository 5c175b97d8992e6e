// The HTTP client in a real browser against the stand-in backend: the token header, the console
// banners, and a stalled answer turning into the error banner after 5 s.
import { expect, storeToken, test } from './fixtures';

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
  await expect.poll(() => consoleLines).toContain(`code=200`);
  const start = consoleLines.indexOf(REQUEST_BANNER);
  expect(consoleLines.slice(start, start + 3)).toEqual([
    REQUEST_BANNER,
    `url=${backend.url}/api/common/appAd`,
    'params=null',
  ]);
  const answer = consoleLines.indexOf('code=200');
  expect(consoleLines[answer - 1]).toBe(REQUEST_BANNER);
  expect(consoleLines[answer + 1]).toMatch(/^response=\{.*appAd/);
});

test('masks the password and the login token in the log', async ({
  app,
  backend,
  consoleLines,
}) => {
  // Cold start without a token: the splash opens the sign-in page after 2 s.
  const member = await backend.control.login('common');
  await app.getByPlaceholder('请输入手机号').fill(member.phone);
  await app.getByText('账号密码登录', { exact: true }).click();
  await app.getByPlaceholder('请输入密码').fill('corvella123');
  await app.getByText('登录', { exact: true }).click();

  await expect
    .poll(() => consoleLines.join('\n'))
    .toMatch(/url=.*phonePasswordLogin[\s\S]*response=.*"Authorization":"\*{6}"/);
  const log = consoleLines.join('\n');
  expect(log).not.toContain('corvella123');
  expect(log).toMatch(/params=.*"password":"\*{6}"/);
});

test('a backend that stalls for 5 s gives the error banner', async ({
  page,
  backend,
  consoleLines,
}) => {
  await backend.control.slow('/api/common/appAd', 8000);
  const started = Date.now();
  await page.goto('/');
  await expect.poll(() => consoleLines, { timeout: 15_000 }).toContain(ERROR_BANNER);
  expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
  const at = consoleLines.indexOf(ERROR_BANNER);
  expect(consoleLines[at + 1]).toMatch(/^message =\S/);
});
