// The feedback and information publishing forms: their checks in order, the photos, the picture
// code, a double tap that sends once, and the close after the success toast.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PNG_BYTES, chooseFile, openPage } from './mineSteps';
import type { Backend } from './mineSteps';
import { expectToast, routes, toastsGone, topPage, settle } from './steps';

const tap = (page: Page, name: string) => topPage(page).getByRole('button', { name }).click();

/**
 * Waiting for the toast to go keeps one check from being satisfied by the message of the check
 * before it. The callers correct one thing at a time, so the next message proves that the earlier
 * check now passes.
 */
async function expectCheck(page: Page, button: string, text: string) {
  await tap(page, button);
  await expectToast(page, text);
  await toastsGone(page);
}

/** Adds one photo through the source dialog's "打开相册" and waits for it to show. */
async function addPhoto(page: Page, shown: number) {
  await tap(page, '添加图片');
  // The click is handed over as a callback because chooseFile must be listening for the chooser
  // before the click opens it.
  await chooseFile(page, () => page.getByRole('button', { name: '打开相册' }).click(), {
    name: `IMG_${shown}.png`,
    mimeType: 'image/png',
    buffer: PNG_BYTES,
  });
  // `shown` is the total expected after this photo, not the number to add: the second call in a
  // row passes 2. Uploading takes time, and the retrying count waits for it.
  await expect(topPage(page).getByRole('button', { name: /^删除第\d+张图片$/ })).toHaveCount(shown);
}

/** Taps twice while the first request is out; the backend hears it once. */
async function doubleTapSendsOnce(page: Page, backend: Backend, path: string, button: string) {
  // The slowed answer keeps the first request pending, which leaves time to see the busy state and
  // to send the second click while it lasts.
  await backend.control.slow(path, 400);
  const target = topPage(page).getByRole('button', { name: button });
  await target.click();
  // The second click must wait for the busy state, otherwise it could arrive before the page has
  // handled the first one and would test something else.
  await expect(target).toHaveAttribute('aria-busy', 'true');
  // The busy button lets taps through to nothing; a click sent to it straight is ignored too.
  await target.dispatchEvent('click');
  await expect.poll(async () => (await backend.control.requests(path)).length).toBe(1);
}

test.describe('feedback page', () => {
  test('checks in order, photos, one request for a double tap, then the page closes', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/feedBack');
    await expect(topPage(page).getByRole('button', { name: '功能建议' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectCheck(page, '提交反馈', '请输入意见描述!');
    // Two spaces count as a description: the next message already asks for the photo.
    await topPage(page).getByRole('textbox', { name: '问题描述' }).fill('  ');
    await expectCheck(page, '提交反馈', '请输入上传照片!');

    await addPhoto(page, 1);
    await addPhoto(page, 2);
    await tap(page, '删除第1张图片');
    await expect(topPage(page).getByRole('button', { name: /^删除第\d+张图片$/ })).toHaveCount(1);
    // After the first photo is deleted, the second one moves up and takes the label 第1张图片. Its
    // address is kept here to prove below that the remaining photo is the one sent.
    const kept = await topPage(page).getByRole('img', { name: '第1张图片' }).getAttribute('src');
    await tap(page, '物流配送');
    await topPage(page).getByRole('textbox', { name: '问题描述' }).fill(' 配送太慢 ');
    await page.screenshot({ path: 'test-results/mine-feedback.png' });

    await doubleTapSendsOnce(page, backend, '/api/feedback/add', '提交反馈');
    await expectToast(page, '提交成功，感谢您的反馈');
    const sent = await backend.control.lastRequest('/api/feedback/add');
    // The description goes out with its outer spaces untouched. The image is shown under a full
    // address but sent as a path, so the backend's base address is cut off the front: base +
    // '/a.png' becomes '/a.png'.
    expect(sent?.json).toEqual({
      describeContent: ' 配送太慢 ',
      type: 3,
      typeName: '物流配送',
      imageList: [kept!.slice(backend.url.length)],
    });
    await settle(page, 300);
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});

test.describe('information publishing form', () => {
  test('checks in order, the category, a photo and the picture code, sent once', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/informationPublish');
    const form = topPage(page);
    await expectCheck(page, '立即发布', '请选择分类!');
    await tap(page, '选择分类');
    await expect(page.getByRole('button', { name: '求购' })).toBeVisible();
    await page.screenshot({ path: 'test-results/mine-publish-sheet.png' });
    await page.getByRole('button', { name: '求购' }).click();
    // The sheet's option was looked up on the whole page; this lookup stays inside the form, where
    // the chosen category has become the name of the button.
    await expect(form.getByRole('button', { name: '求购' })).toBeVisible();
    await expectCheck(page, '立即发布', '请输入标题!');
    await form.getByRole('textbox', { name: '标题' }).fill('求购冷链车');
    await expectCheck(page, '立即发布', '请输入内容!');
    await form.getByRole('textbox', { name: '发布内容' }).fill('车况良好即可 <b>急</b>');
    await expectCheck(page, '立即发布', '请上传1-10张图片!');
    await addPhoto(page, 1);
    await expectCheck(page, '立即发布', '请输入姓名!');
    await form.getByRole('textbox', { name: '联系人' }).fill('周经理');
    // Letters are dropped as the field is filled: 139abc12345678 keeps 139 and 12345678, which
    // makes eleven digits. The next value has ten digits, so it stays in the field but is refused
    // on sending.
    await form.getByRole('textbox', { name: '手机号码' }).fill('139abc12345678');
    await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue('13912345678');
    await form.getByRole('textbox', { name: '手机号码' }).fill('1291234567');
    await expectCheck(page, '立即发布', '请输入正确的电话号码!');
    await form.getByRole('textbox', { name: '手机号码' }).fill('13912345678');
    await form.getByRole('textbox', { name: '图片验证' }).fill('1234');
    await expectCheck(page, '立即发布', '请输入正确的验证码!');

    const picture = form.getByRole('button', { name: '图片验证码' }).locator('img').first();
    // naturalWidth stays 0 until the picture has loaded. The code is asked for after that, so that
    // it belongs to the picture on show.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
      .toBe(true);
    const shown = await backend.control.verifyCode();
    await form.getByRole('textbox', { name: '图片验证' }).fill(shown.code);
    await page.screenshot({ path: 'test-results/mine-publish.png' });

    // The request log covers the whole test, so the count of one inside this step also speaks for
    // the refused attempts above: none of them reached the save address.
    await doubleTapSendsOnce(page, backend, '/api/informationPublish/save', '立即发布');
    await expectToast(page, '发布成功');
    const sent = await backend.control.lastRequest('/api/informationPublish/save');
    // Key order survives JSON parsing, so this fixes both the set of fields and their order. The
    // values are checked separately below, and just for the fields named there.
    expect(Object.keys(sent?.json as object)).toEqual([
      'title',
      'content',
      'name',
      'phone',
      'verify',
      'publishType',
      'type',
      'typeStr',
      'imageList',
    ]);
    expect(sent?.json).toMatchObject({
      title: '求购冷链车',
      verify: shown.code,
      publishType: 2,
      type: 'purchase',
      typeStr: '求购',
    });
    await settle(page, 300);
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});
