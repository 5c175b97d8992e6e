// The information list and detail, and the leave-a-message form.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { footerText, openPage, pull } from './mineSteps';
import { expectToast, routes, toastsGone, topPage, settle } from './steps';

/**
 * The title travels as a JSON array of its UTF-8 bytes, not as text: '信' becomes [228,191,161],
 * and the four characters of 信息发布 give twelve numbers.
 */
const packed = (text: string) => JSON.stringify(Array.from(new TextEncoder().encode(text)));
/**
 * The same string is used to open the page and to compare the route stack, so the route must keep
 * it character for character.
 */
const LIST = `/infoList?id=107&title=${packed('信息发布')}`;

const infoRows = (page: Page) => topPage(page).locator('button[class*="row"]');

test.describe('information list and detail', () => {
  test('pages from 0, the unpacked title, and a row opening its detail', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, LIST);
    await expect(topPage(page).getByRole('heading', { name: '信息发布' })).toBeVisible();
    await expect(infoRows(page)).toHaveCount(20);
    await expect(infoRows(page).first()).toContainText('供应');
    await page.screenshot({ path: 'test-results/mine-info-list.png' });
    await pull(page, 'up');
    await expect(infoRows(page)).toHaveCount(25);
    const asked = await backend.control.requests('/api/informationPublish/list');
    // The first load asks with start 0 and the next page with start 2; 1 is skipped. The refresh
    // further down asks with start 1 and again shows 20 rows, so 0 and 1 both stand for the first
    // page here.
    expect(asked.map((r) => r.query)).toEqual([
      [
        ['newsClassId', '107'],
        ['start', '0'],
        ['pageSize', '20'],
      ],
      [
        ['newsClassId', '107'],
        ['start', '2'],
        ['pageSize', '20'],
      ],
    ]);
    await page.clock.runFor(100);
    expect(await footerText(page)).toBe('没有更多');

    await pull(page, 'down');
    await page.clock.runFor(2000);
    // The third request has to be seen before lastRequest is read, or that call could still return
    // the one for the second page.
    await expect
      .poll(async () => (await backend.control.requests('/api/informationPublish/list')).length)
      .toBe(3);
    expect((await backend.control.lastRequest('/api/informationPublish/list'))?.query[1]).toEqual([
      'start',
      '1',
    ]);
    // The refresh replaces the list instead of adding to it: 25 rows go back to 20.
    await expect(infoRows(page)).toHaveCount(20);

    await infoRows(page).nth(2).click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', LIST, '/infoDetail?infoId=603']);
    await expect(topPage(page).getByText('联系人：周经理')).toBeVisible();
    await expect(topPage(page).getByText('1 / 2')).toBeVisible();
    await page.screenshot({ path: 'test-results/mine-info-detail.png' });
  });

  test('a title that does not unpack leaves the bar empty', async ({ page, backend }) => {
    // The title is not a JSON array, yet the rows still load, because the list depends on the id
    // and not on the title.
    await openPage(page, backend, '/infoList?id=107&title=notpacked');
    await expect(infoRows(page)).toHaveCount(20);
    await expect(topPage(page).getByRole('heading')).toHaveText('');
  });

  test('member-written content runs nothing: no script, handler or javascript: link', async ({
    page,
    backend,
  }) => {
    // Each of the three ways to run code writes its own word into window.__ran, so a failing check
    // tells which one ran.
    const content =
      '<p>正文</p><script>window.__ran = "script"</script>' +
      '<img src="/nothing.png" onerror="window.__ran = \'handler\'">' +
      '<a href="javascript:window.__ran = \'link\'">点我</a>';
    await openPage(page, backend, '/infoDetail?infoId=601', {
      // `before` runs after the sign-in and ahead of the navigation, so the prepared answer is in
      // place when the detail page first asks. The body is passed as finished text, which is why
      // the code, message and data wrapper is built here.
      before: () =>
        backend.control.malformed(
          '/api/informationPublish/601',
          JSON.stringify({
            code: 200,
            message: 'ok',
            data: {
              id: 601,
              title: '供应陈皮',
              name: '陈先生',
              phone: '13900000000',
              content,
              imageList: [],
            },
          }),
        ),
    });
    const detail = topPage(page);
    await expect(detail.getByText('正文')).toBeVisible();
    await expect(detail.getByText('暂无数据')).toBeVisible();
    await expect(detail.getByText('联系电话：13900000000')).toBeVisible();
    await detail.getByText('点我').click();
    // The page gets 500 ms of its clock after the tap, so that a delayed effect would also have
    // happened before the variable is read.
    await page.clock.runFor(500);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    // The script element and the handler attribute must be absent from the page itself, not merely
    // without effect.
    expect(await detail.locator('script, [onerror]').count()).toBe(0);
  });

  test('a refused item shows the message and the failure text', async ({ page, backend }) => {
    await openPage(page, backend, '/infoDetail?infoId=9999');
    await expectToast(page, '信息不存在或已下架');
    await expect(topPage(page).getByText('请求网络数据异常')).toBeVisible();
  });
});

test.describe('leave-a-message page', () => {
  test('checks in order, the picture code with its key, sent once, then the page closes', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/leaveMessage');
    const form = topPage(page);
    const send = form.getByRole('button', { name: '提交' });
    const check = async (text: string) => {
      await send.click();
      await expectToast(page, text);
      await toastsGone(page);
    };
    await check('请输入姓名!');
    // Thirteen characters go in and twelve stay: four times 王店长, with the final 多 cut off. The
    // shortened name is also what the request must carry.
    await form.getByRole('textbox', { name: '姓名' }).fill('王店长王店长王店长王店长多');
    await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue(
      '王店长王店长王店长王店长',
    );
    // With the letter dropped this is eleven digits long and is still refused, while 13812345678
    // passes. The length alone does not decide.
    await form.getByRole('textbox', { name: '电话' }).fill('128a12345678');
    await expect(form.getByRole('textbox', { name: '电话' })).toHaveValue('12812345678');
    await check('请输入正确的电话号码!');
    await form.getByRole('textbox', { name: '电话' }).fill('13812345678');
    await form.getByRole('textbox', { name: '邮箱' }).fill('wang@corvella');
    await check('请输入正确的邮箱!');
    await form.getByRole('textbox', { name: '邮箱' }).fill('wang.li@corvella-shop.com');
    await check('请输入问题及建议!');
    // Spaces, &, = and + would be changed or split by a careless encoding; the body check below
    // expects the text back unchanged.
    await form.getByRole('textbox', { name: '问题及建议' }).fill('门店 何时 开业？ a&b=c+d');
    await form.getByRole('textbox', { name: '验证码' }).fill('12a34');
    await check('请输入正确的验证码!');

    const picture = form.getByRole('button', { name: '图片验证码' }).locator('img').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
      .toBe(true);
    const shown = await backend.control.verifyCode();
    await form.getByRole('textbox', { name: '验证码' }).fill(shown.code);
    await page.screenshot({ path: 'test-results/mine-leave.png' });

    await backend.control.slow('/api/leaveMessageApi/add', 400);
    await send.click();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await send.dispatchEvent('click');
    await expectToast(page, '留言成功，我们会尽快与您联系');
    const sent = await backend.control.requests('/api/leaveMessageApi/add');
    // The toast follows the answer, so by now a request from the second click would be in the log.
    // The refused checks above must not have sent one either.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual([
      ['keyCode', shown.keyCode],
      ['code', shown.code],
    ]);
    // The pairs above are decoded, so they look the same for different encodings. The raw string
    // pins percent-encoding: a + in the key must travel as %2B, since a bare + may be read as a
    // space.
    expect(sent[0].rawQuery).toBe(
      `keyCode=${encodeURIComponent(shown.keyCode)}&code=${encodeURIComponent(shown.code)}`,
    );
    expect(sent[0].json).toEqual({
      name: '王店长王店长王店长王店长',
      email: 'wang.li@corvella-shop.com',
      phone: '13812345678',
      messageContent: '门店 何时 开业？ a&b=c+d',
    });
    await settle(page, 400);
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});
