// The profile and nickname pages: the avatar through the file chooser, the nickname round trip,
// sex and birthday each sending one update, and a failed load whose rows only ask again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PNG_BYTES, chooseFile, openPage, personOf } from './mineSteps';
import type { Backend } from './mineSteps';
import { expectToast, routes, toastsGone, topPage, settle } from './steps';

/**
 * A row's accessible name holds its label followed by its current value, so the callers pass a
 * pattern anchored at the label, such as /^昵称/, which goes on matching when the value changes.
 */
const row = (page: Page, label: string | RegExp) =>
  topPage(page).getByRole('button', { name: label });

/** The form pairs of every update the backend received, oldest first. */
async function updates(backend: Backend) {
  return (await backend.control.requests('/api/person/update')).map((r) => r.form);
}

/**
 * An update carries all four fields in this order, even when one has changed. The tests build
 * their expected forms from this list by position, so reordering it breaks them.
 */
const SEED = [
  ['photo', '/uploadDir/photo/20240301/m1.png'],
  ['nickname', '麦穗儿'],
  ['birthday', '1995-06-18'],
  ['sex', '0'],
];

test.describe('profile page', () => {
  test('an avatar is uploaded, a text file is refused before any upload', async ({
    page,
    backend,
  }) => {
    const token = await openPage(page, backend, '/myInfo');
    await expect(row(page, /^昵称/)).toContainText('麦穗儿');
    await expect(row(page, /^生日/)).toContainText('1995-06-18');
    await expect(row(page, /^性别/)).toContainText('女');
    await page.screenshot({ path: 'test-results/mine-profile.png' });

    await row(page, /^头像/).click();
    await expect(page.getByRole('button', { name: '打开相机' })).toBeVisible();
    await page.screenshot({ path: 'test-results/mine-photo-source.png' });
    // The name and the MIME type both claim a PNG while the bytes are plain text, so the refusal
    // can come just from looking at the content.
    await chooseFile(page, () => page.getByRole('button', { name: '打开相册' }).click(), {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture at all'),
    });
    await expectToast(page, '只能上传图片文件');
    await toastsGone(page);
    expect(await backend.control.requests('/api/common/upload')).toEqual([]);

    await row(page, /^头像/).click();
    await chooseFile(page, () => page.getByRole('button', { name: '打开相册' }).click(), {
      name: 'IMG_1.png',
      mimeType: 'image/png',
      buffer: PNG_BYTES,
    });
    await expectToast(page, '保存成功');
    const [upload] = await backend.control.requests('/api/common/upload');
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'file', fileName: 'IMG_1.png' }),
    ]);
    // The new path is read from the backend's record, since it is not known beforehand. The update
    // must have sent that same path, and the row shows it with the backend's address in front.
    const photo = (await personOf(backend, token)).photo as string;
    expect(photo).toMatch(/^\/uploadDir\/upload\//);
    expect(await updates(backend)).toEqual([[['photo', photo], ...SEED.slice(1)]]);
    await expect(row(page, /^头像/).locator('img')).toHaveAttribute('src', backend.url + photo);
  });

  test('the nickname travels to its page and back exactly, and the member page shows it', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/myInfo');
    await row(page, /^昵称/).click();
    await settle(page);
    const field = topPage(page).getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue('麦穗儿');
    // A space, & and + have a meaning of their own in queries and form bodies. Left unencoded, the
    // & would end the value after 'a b' and the + would turn into a space.
    await field.fill('a b&c+d');
    await page.screenshot({ path: 'test-results/mine-nickname.png' });
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/myInfo']);
    await expectToast(page, '保存成功');
    expect(await updates(backend)).toEqual([[SEED[0], ['nickname', 'a b&c+d'], SEED[2], SEED[3]]]);

    // Opened again, the page shows the stored nickname; back by the arrow sends nothing more.
    await row(page, /^昵称/).click();
    await settle(page);
    await expect(topPage(page).getByRole('textbox', { name: '昵称' })).toHaveValue('a b&c+d');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/myInfo']);
    // The count is still one from the earlier save, so leaving by the arrow has added nothing.
    expect(await updates(backend)).toHaveLength(1);
  });

  test('sex and birthday each send one update in which only that field changed', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/myInfo');
    await row(page, /^性别/).click();
    // The exact match is needed because the row itself has 女 in its name and would match as well.
    // Choosing the value already stored sends no update, which the empty list then confirms.
    await page.getByRole('button', { name: '女', exact: true }).click();
    await settle(page);
    expect(await updates(backend)).toEqual([]);

    await row(page, /^性别/).click();
    await page.getByRole('button', { name: '男', exact: true }).click();
    await expectToast(page, '保存成功');
    await toastsGone(page);
    await expect(row(page, /^性别/)).toContainText('男');

    await row(page, /^生日/).click();
    await settle(page);
    await page.screenshot({ path: 'test-results/mine-birthday.png' });
    // The picker is confirmed without being moved, and the result is 2024-06-01: the day the page
    // clock was set to in openSignedIn, not the stored 1995-06-18.
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await expect(row(page, /^生日/)).toContainText('2024-06-01');
    // The updates build on each other: the second one, for the birthday, already carries sex 1
    // from the first. A form built from the record as first loaded would send 0 again.
    expect(await updates(backend)).toEqual([
      [SEED[0], SEED[1], SEED[2], ['sex', '1']],
      [SEED[0], SEED[1], ['birthday', '2024-06-01'], ['sex', '1']],
    ]);
  });

  test('after a failed load a tap on a row asks for the record again and changes nothing', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, '/myInfo', {
      // The refusal is set after the sign-in, so it meets the load of this page. Nothing lifts it
      // later, yet the tap below gets the record, so it covers a single answer.
      before: () => backend.control.refuse('/api/person', 500, '服务器开小差了'),
    });
    await expectToast(page, '服务器开小差了');
    // Without a record the sex row falls back to 保密; the seeded member's value is 女, which appears
    // after the reload.
    await expect(row(page, /^性别/)).toContainText('保密');
    await toastsGone(page);
    await row(page, /^昵称/).click();
    await settle(page);
    // The tap was spent on loading the record again, so the nickname page has not opened. The rows
    // then fill with the stored values.
    expect(await routes(page)).toEqual(['/home', '/myInfo']);
    await expect(row(page, /^昵称/)).toContainText('麦穗儿');
    await expect(row(page, /^性别/)).toContainText('女');
    expect(await updates(backend)).toEqual([]);
  });
});
