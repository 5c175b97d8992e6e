// Every load of the splash, the sign-in and binding pages, the member page, the profile, the
// settings and the change of phone number, on opening and on return, answered with each way of
// failing: the page stays itself, says what its road says and shows what it shows after a failure,
// and where it offers a way to load again, that way works once the answers are back. The page
// clock is held still.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { BackendFixture } from './fixtures';
import {
  FAILURE_TEXT,
  expectStillStanding,
  FAILURES,
  failEvery,
  runFailureRow,
  uncaughtErrors,
} from './failureTable';
import type { FailureWay } from './failureTable';
import {
  back,
  coldStartOnLogin,
  expectToast,
  navigate,
  openShell,
  routes,
  settle,
  startPaused,
  topPage,
} from './steps';

const PERSON = '/api/person';
const ARTICLE = '/api/article/viewByMethodName';
const PICTURE_CODE = '/api/login/generateValidateCode';

interface FailureCase {
  name: string;
  /** The path whose every answer fails. */
  path: string;
  /** Signed in on the tab shell, or signed out on the sign-in page. */
  signedIn: boolean;
  /** Brings the page to the load that fails; `fail` scripts the failure where the load is due. */
  reach: (page: Page, fail: () => Promise<void>) => Promise<void>;
  /** The failure road of the page, once the load has failed. */
  road: (page: Page, way: FailureWay) => Promise<void>;
  /** The page's way to load again, answered as it should once the failure is lifted. */
  again?: (page: Page, backend: BackendFixture) => Promise<void>;
}

/** Opens `route` over the stack with the failure scripted before its first load. */
const opening = (route: string) => async (page: Page, fail: () => Promise<void>) => {
  await fail();
  await navigate(page, route);
  await settle(page);
  await expect.poll(() => routes(page)).toContain(route);
};

/** The page said nothing: no toast shows. */
async function expectNoToast(page: Page) {
  await page.clock.runFor(300);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

/** Only a failed request is toasted: a body of the wrong shape that still decodes is an answer. */
const toastUnlessDecoded = async (page: Page, way: FailureWay) =>
  way === 'a body of the wrong shape' ? expectNoToast(page) : expectToast(page, FAILURE_TEXT);

const mineTab = (page: Page) => page.locator('[data-tab="4"]');
const tabBarStays = (page: Page) => expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await settle(page);
}

const CASES: FailureCase[] = [
  {
    name: 'the sign-in page: whether Apple sign-in is offered',
    path: '/api/login/hasAppleLogin',
    signedIn: false,
    reach: opening('/login'),
    road: async (page, way) => {
      await toastUnlessDecoded(page, way);
      const login = topPage(page);
      await expect(login.getByPlaceholder('请输入手机号')).toBeVisible();
      await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
      await expect(login.getByLabel('通过Apple登录')).toHaveCount(0);
    },
  },
  ...(
    [
      ['WeChat and Alipay', '/bindMobile?openid=oid-f&type=0'],
      ['Apple', '/appleBindMobile?code=c-f&identity=i-f&identityToken=t-f'],
    ] as const
  ).map(([ways, route]): FailureCase => ({
    name: `the ${ways} binding page: its picture code`,
    path: PICTURE_CODE,
    signedIn: false,
    reach: opening(route),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByLabel('图片验证码')).toHaveText('加载中');
      await expect(topPage(page).getByText('立即绑定')).toBeVisible();
    },
    again: async (page) => {
      const box = topPage(page).getByLabel('图片验证码');
      await box.click();
      await settle(page);
      await expect(box.locator('img')).toHaveCount(1);
    },
  })),
  {
    name: 'the member tab: the member record',
    path: PERSON,
    signedIn: true,
    reach: async (page, fail) => {
      await fail();
      await showTab(page, '我的');
    },
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(mineTab(page).getByText('编辑个人资料＞')).toBeVisible();
      await expect(mineTab(page).getByText('0.0')).toBeVisible();
      await tabBarStays(page);
    },
    again: async (page) => {
      // The tab is set up afresh each time it is shown.
      await showTab(page, '首页');
      await showTab(page, '我的');
      await expect(mineTab(page).getByText('麦穗儿')).toBeVisible();
    },
  },
  {
    name: 'the member tab: the member record again on return from the profile',
    path: PERSON,
    signedIn: true,
    reach: async (page, fail) => {
      await showTab(page, '我的');
      await expect(mineTab(page).getByText('麦穗儿')).toBeVisible();
      await mineTab(page).getByText('编辑个人资料＞').click();
      await settle(page);
      await expect(topPage(page).getByText('个人信息')).toBeVisible();
      await expect(topPage(page).getByText('麦穗儿')).toBeVisible();
      await fail();
      await back(page);
      await settle(page);
    },
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      // What the page showed stays.
      await expect(mineTab(page).getByText('麦穗儿')).toBeVisible();
      await tabBarStays(page);
    },
  },
  {
    name: 'the profile: the member record',
    path: PERSON,
    signedIn: true,
    reach: opening('/myInfo'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const sex = topPage(page).getByRole('button', { name: /^性别/ });
      await expect(sex).toContainText('保密');
      await expect(topPage(page).getByText('个人信息')).toBeVisible();
    },
    again: async (page) => {
      await topPage(page).getByRole('button', { name: /^昵称/ }).click();
      await settle(page);
      await expect(topPage(page).getByRole('button', { name: /^昵称/ })).toContainText('麦穗儿');
      expect(await routes(page)).toEqual(['/home', '/myInfo']);
    },
  },
  {
    name: 'the settings: the member record',
    path: PERSON,
    signedIn: true,
    reach: opening('/setting'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      const setting = topPage(page);
      await expect(setting.getByRole('button', { name: /^修改密码/ })).toBeVisible();
      await expect(setting.getByRole('button', { name: '退出登录' })).toBeVisible();
      // Without the record a binding row cannot tell bound from unbound, and says neither.
      await expect(setting.getByRole('button', { name: /^微信/ })).toHaveText('微信');
    },
    again: async (page, backend) => {
      const wechat = topPage(page).getByRole('button', { name: /^微信/ });
      await wechat.click();
      await settle(page);
      await expect(wechat).toContainText(/立即绑定|解绑/);
      expect(await backend.control.requests('/api/person/unbind')).toEqual([]);
    },
  },
  {
    name: 'the change of phone number, step one: its guide',
    path: ARTICLE,
    signedIn: true,
    reach: opening('/changePhoneOne'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByText('更换手机号流程指引')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeVisible();
    },
  },
  {
    name: 'the change of phone number, step two: its notice',
    path: ARTICLE,
    signedIn: true,
    reach: opening('/changePhoneTwo'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByRole('checkbox', { name: '我已阅读并同意' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeVisible();
    },
  },
  {
    name: 'the change of phone number, step three: the member record',
    path: PERSON,
    signedIn: true,
    reach: opening('/changePhoneThree'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByText('更换手机号', { exact: true })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: FAILURE_TEXT })).toBeVisible();
      await expect(topPage(page).getByPlaceholder('您本人的手机号')).toHaveCount(0);
    },
    again: async (page) => {
      await topPage(page).getByRole('button', { name: FAILURE_TEXT }).click();
      await settle(page);
      await expect(topPage(page).getByPlaceholder('您本人的手机号')).toBeVisible();
    },
  },
  {
    name: 'the change of phone number, the end: its guide',
    path: ARTICLE,
    signedIn: true,
    reach: opening('/changePhoneEnd'),
    road: async (page) => {
      await expectToast(page, FAILURE_TEXT);
      await expect(topPage(page).getByRole('button', { name: '我知道了' })).toBeVisible();
    },
  },
];

/** Back to where the case began: the sign-in page, or the tab shell's home tab. */
async function backToStart(page: Page, signedIn: boolean) {
  const start = signedIn ? 1 : 2;
  while (((await routes(page)) ?? []).length > start) {
    await back(page);
    await settle(page);
  }
  if (signedIn) await showTab(page, '首页');
}

function runCase(page: Page, backend: BackendFixture, c: FailureCase) {
  return runFailureRow(page, backend, {
    area: 'account',
    name: c.name,
    path: c.path,
    async start() {
      if (c.signedIn) await openShell(page, (await backend.control.login('common')).token);
      else await coldStartOnLogin(page);
    },
    async fails(fail, way, round) {
      await c.reach(page, fail);
      await c.road(page, way);
      // Past the toast's entrance, so that the picture of the first way shows it.
      if (round === 0) await page.clock.runFor(300);
    },
    again: c.again && (() => c.again!(page, backend)),
    backToStart: () => backToStart(page, c.signedIn),
  });
}

test.describe('account pages under failing loads', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, backend }) => runCase(page, backend, c));
  }

  // The splash is the first page of a start, so each way needs a start of its own.
  for (const way of FAILURES) {
    test(`the splash: its advertisement, ${way}`, async ({ page, backend }) => {
      const errors = uncaughtErrors(page);
      await failEvery(backend, '/api/common/appAd', way);
      await startPaused(page);
      await settle(page);
      await expect
        .poll(async () => (await backend.control.requests('/api/common/appAd')).length)
        .toBeGreaterThan(0);
      await expectNoToast(page);
      await expect(page.locator('[data-route="/"] img')).toHaveAttribute(
        'src',
        '/images/splash.svg',
      );
      await settle(page, 2000);
      await expect.poll(() => routes(page)).toEqual(['/', '/login']);
      await expectStillStanding(page, errors);
    });
  }
});
