// Picture upload (pictures only, told by their first bytes) and the serving of every picture
// under "/uploadDir/": uploads from memory, seed pictures drawn as SVG on first request (an
// upload is still taken only as a raster picture).
import { randomBytes } from 'node:crypto';

import { badInput, ok } from '../http';
import { imageType, isSeedPicture, seedPictureBytes } from '../pictures';
import type { Router } from '../router';
import { signedIn } from '../router';
import type { State } from '../state';
import { dateText } from '../time';

export const UPLOAD_LIMIT = 2 * 1024 * 1024;
/** Uploads live in memory; the oldest go once this many are held. */
const UPLOADS_KEPT = 300;

export const hasPicture = (state: State, path: string) =>
  state.uploads.has(path) || isSeedPicture(path);

export function pictureOf(state: State, path: string): { type: string; data: Buffer } | null {
  const upload = state.uploads.get(path);
  if (upload) return { type: upload.contentType, data: upload.data };
  const seeded = seedPictureBytes(path);
  return seeded ? { type: 'image/svg+xml', data: seeded } : null;
}

export function uploadRoutes(router: Router): void {
  router.post('/api/common/upload', (ctx) => {
    signedIn(ctx);
    if (ctx.req.bodyKind !== 'multipart') badInput('请选择要上传的图片');
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) badInput('请选择要上传的图片');
    if (file.data.length > UPLOAD_LIMIT) badInput('图片不能超过2MB');
    const kind = imageType(file.data);
    if (!kind) badInput('只能上传图片文件');
    // The stored name is ours: the client's file name never reaches a path.
    const day = dateText(ctx.now).replace(/-/g, '');
    const path = `/uploadDir/upload/${day}/${randomBytes(12).toString('hex')}.${kind.ext}`;
    const { uploads } = ctx.state;
    while (uploads.size >= UPLOADS_KEPT) uploads.delete(uploads.keys().next().value as string);
    uploads.set(path, { contentType: kind.type, data: file.data });
    return ok({ filePath: path }, '上传成功');
  });
}
