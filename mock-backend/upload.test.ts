// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { plainPng } from './pictures';
import { testBackend } from './testing';

const backend = testBackend({ signedIn: 'common' });

const formWith = (bytes: Buffer, name: string, type: string) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
};

describe('upload', () => {
  it('stores a picture under its own name and serves it back', async () => {
    const png = plainPng(40, 40, 10);
    const answer = await backend.multipart<{ filePath: string }>(
      '/api/common/upload',
      formWith(png, '../../IMG_1.png', 'image/png'),
    );
    expect(answer.code).toBe(200);
    expect(answer.data!.filePath).toMatch(/^\/uploadDir\/upload\/\d{8}\/[0-9a-f]{24}\.png$/);
    const served = await backend.raw(answer.data!.filePath);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it.each<[string, Buffer, number, string]>([
    [
      'a text file that claims to be a picture',
      Buffer.from('<svg onload=alert(1)>'),
      400,
      '只能上传图片文件',
    ],
    [
      'a picture over 2 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(2 * 1024 * 1024)]),
      400,
      '图片不能超过2MB',
    ],
  ])('refuses %s', async (_case, bytes, code, message) => {
    const answer = await backend.multipart(
      '/api/common/upload',
      formWith(bytes, 'a.png', 'image/png'),
    );
    expect(answer).toEqual({ code, message });
  });

  it('refuses a guest', async () => {
    backend.signOut();
    const png = plainPng(8, 8);
    expect(
      (await backend.multipart('/api/common/upload', formWith(png, 'a.png', 'image/png'))).code,
    ).toBe(401);
  });
});
