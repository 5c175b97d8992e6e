import { describe, expect, it } from 'vitest';

import { checkPublish } from './publishChecks';
import type { PublishForm } from './publishChecks';

const valid: PublishForm = {
  chosen: true,
  title: '供应陈皮',
  content: '三年陈',
  photos: 1,
  name: '陈先生',
  phone: '13912345678',
  code: '12345',
};

describe('checkPublish', () => {
  it('passes a complete form, blanks and any number of photos included', () => {
    expect(checkPublish(valid)).toBeNull();
    expect(checkPublish({ ...valid, title: ' ', name: ' ', photos: 12 })).toBeNull();
  });

  it.each<[string, Partial<PublishForm>, string]>([
    ['no category', { chosen: false, title: '' }, '请选择分类!'],
    ['no title', { title: '', content: '' }, '请输入标题!'],
    ['no content', { content: '', photos: 0 }, '请输入内容!'],
    ['no photo', { photos: 0, name: '' }, '请上传1-10张图片!'],
    ['no name', { name: '', phone: '' }, '请输入姓名!'],
    ['ten digits', { phone: '1391234567' }, '请输入正确的电话号码!'],
    ['a number beginning 12', { phone: '12912345678' }, '请输入正确的电话号码!'],
    ['a four-character code', { code: '1234' }, '请输入正确的验证码!'],
  ])('%s: the first failing check speaks', (_, change, text) => {
    expect(checkPublish({ ...valid, ...change })).toBe(text);
  });
});
