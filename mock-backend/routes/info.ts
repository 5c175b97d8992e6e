// Information posts with their types, and member feedback with its types.
import { spendPictureCodeWithoutKey } from '../auth';
import { badInput, done, notFound, ok } from '../http';
import type { Fields } from '../input';
import { idParam, integer, isMobile, pageOf, paging, text, textList } from '../input';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { NamedType } from '../state';
import { infoJson } from '../views/content';

/**
 * Takes information posts and feedback from signed-in members and serves the posts back. Both
 * submissions run their fields through shared helpers, resolve the chosen type against a list in
 * the state, and push one record only after the checks have passed. The list and detail routes
 * read the same infoPosts array and show only entries whose audit is 1, the value a new post is
 * given. The limit here goes to the picture check that both submissions use.
 */
const IMAGE_LIMIT = 9;

/**
 * One bad path refuses the whole list. A path like "/uploadDir/a/../b" has the right prefix but
 * still fails, because of the "..".
 */
function ownPictures(input: Fields): string[] {
  const list = textList(input, 'imageList', IMAGE_LIMIT);
  if (list.some((path) => !path.startsWith('/uploadDir/') || path.includes('..'))) {
    badInput('图片地址不正确');
  }
  return list;
}

/**
 * An id that is not in the list gets the same message as a missing one. badInput does not return,
 * so callers can use the result without a null check.
 */
function typeOf(types: NamedType[], input: Fields, name: string, label: string): NamedType {
  const id = integer(input, name, { label, missing: `请选择${label}` });
  return types.find((t) => t.id === id) ?? badInput(`请选择${label}`);
}

function saveInformation(ctx: Ctx) {
  const member = signedIn(ctx);
  const { input } = ctx;
  const title = text(input, 'title', { label: '标题', max: 50 });
  const content = text(input, 'content', { label: '内容', max: 2000 });
  const name = text(input, 'name', { label: '联系人', max: 20 });
  const phone = text(input, 'phone', { missing: '请输入联系电话' });
  if (!isMobile(phone)) badInput('请输入正确的手机号');
  const type = typeOf(ctx.state.infoTypes, input, 'publishType', '信息类型');
  const imageList = ownPictures(input);
  const verify = text(input, 'verify', { missing: '请输入图片验证码' });
  // Comes after the other checks, so a mistake in the title, phone or pictures is answered before
  // the code is touched. It stands before the push, so a refusal here stores no post.
  spendPictureCodeWithoutKey(ctx.state, verify, ctx.req.headers.authorization ?? '', ctx.now);
  ctx.state.infoPosts.push({
    id: ctx.state.nextId++,
    title,
    // Posts are shown as rich text: keep the member's text as text.
    content: escapeHtml(content),
    name,
    phone,
    typeCode: type.code,
    typeName: type.name,
    publisher: member.id,
    publishType: type.id,
    audit: 1,
    createdAt: ctx.now,
    imageList,
  });
  return done('发布成功');
}

/**
 * Special characters must be replaced before line breaks, or the inserted tag would be escaped
 * too. "a<b", a line break and "c" become "a&#60;b<br/>c".
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br/>');
}

function addFeedback(ctx: Ctx) {
  const member = signedIn(ctx);
  const { input } = ctx;
  const describeContent = text(input, 'describeContent', { label: '问题描述', max: 500 });
  const type = typeOf(ctx.state.feedbackTypes, input, 'type', '反馈类型');
  const imageList = ownPictures(input);
  ctx.state.feedbacks.push({
    memberId: member.id,
    at: ctx.now,
    values: { describeContent, type: type.id, typeName: type.name, imageList },
  });
  return done('提交成功，感谢您的反馈');
}

export function infoRoutes(router: Router): void {
  router
    .get('/api/informationPublish/informationType', (ctx) => ok(ctx.state.infoTypes))
    .get('/api/informationPublish/list', (ctx) => {
      // filter makes a new array, so the sort leaves the stored order alone. Posts of the same
      // moment are ordered by higher id first.
      const posts = ctx.state.infoPosts
        .filter((p) => p.audit === 1)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      return ok(pageOf(posts, paging(ctx.input), infoJson));
    })
    .get('/api/informationPublish/:id', (ctx) => {
      const id = idParam(ctx.params.id);
      // The audit test is repeated here, so a post left out of the list cannot be opened by its id
      // either.
      const post = ctx.state.infoPosts.find((p) => p.id === id && p.audit === 1);
      return post ? ok(infoJson(post)) : notFound('信息不存在或已下架');
    })
    .post('/api/informationPublish/save', saveInformation)
    .get('/api/feedback/type', (ctx) => ok(ctx.state.feedbackTypes))
    .post('/api/feedback/add', addFeedback);
}
