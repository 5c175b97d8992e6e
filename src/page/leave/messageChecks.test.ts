import { describe, expect, it } from 'vitest';

import { checkMessage } from './messageChecks';
import type { MessageForm } from './messageChecks';

const valid: MessageForm = {
  name: '王店长',
  phone: '13812345678',
  email: 'wang.dian-zhang@corvella-shop.com.cn',
  question: '门店何时开业？',
  code: '12345',
};

describe('checkMessage', () => {
  it('passes a complete form, a name of blanks included', () => {
    expect(checkMessage(valid)).toBeNull();
    expect(checkMessage({ ...valid, name: '   ' })).toBeNull();
  });

  it('an empty form names only the first field', () => {
    expect(checkMessage({ name: '', phone: '', email: '', question: '', code: '' })).toBe(
      '请输入姓名!',
    );
  });

  it.each<[string, Partial<MessageForm>, string]>([
    ['ten digits', { phone: '1381234567' }, '请输入正确的电话号码!'],
    ['a second digit of 2', { phone: '12812345678' }, '请输入正确的电话号码!'],
    ['no dot after the @', { email: 'wang@corvella' }, '请输入正确的邮箱!'],
    ['no e-mail', { email: '' }, '请输入正确的邮箱!'],
    ['a non-ASCII letter', { email: 'wäng@corvella.com' }, '请输入正确的邮箱!'],
    ['a doubled dot', { email: 'wang..li@corvella.com' }, '请输入正确的邮箱!'],
    ['no question', { question: '' }, '请输入问题及建议!'],
    ['a four-digit code', { code: '1234' }, '请输入正确的验证码!'],
  ])('%s', (_, change, text) => {
    expect(checkMessage({ ...valid, ...change })).toBe(text);
  });
});
