// @vitest-environment node
import { parse } from 'lossless-json';

import { formFields, maskedAddress, maskedParams, printableAnswer } from './requestLog';

const SECRET = 'S3CRET';

describe('what the request log masks', () => {
  it.each([
    'password',
    'oldPassword',
    'newPassword',
    'code',
    'phoneCode',
    'verify',
    'secret',
    'identityToken',
    'openId',
    'openid',
    'unionid',
    'identity',
    'appWxOpenId',
    'wxOpenId',
    'zfbOpenId',
  ])('masks %s in parameters, nested ones and those in lists, and in the query', (key) => {
    const params = maskedParams({ [key]: SECRET, nested: { [key]: SECRET }, list: [{ [key]: 1 }] });
    expect(params).toBe(
      `{"${key}":"******","nested":{"${key}":"******"},"list":[{"${key}":"******"}]}`,
    );
    expect(maskedAddress(`http://h/api/a?${key}=${SECRET}&keep=1`)).toBe(
      `http://h/api/a?${key}=******&keep=1`,
    );
  });

  it.each([
    ['an escaped key', 'http://h/a?pass%77ord=S3CRET', 'http://h/a?pass%77ord=******'],
    [
      'a key with a bad escape',
      'http://h/a?code%=S3CRET&code=S3CRET',
      'http://h/a?code%=S3CRET&code=******',
    ],
    ['a bare key', 'http://h/a?code&phone=138', 'http://h/a?code&phone=138'],
    ['an empty value', 'http://h/a?code=', 'http://h/a?code=******'],
    ['a value with "="', 'http://h/a?secret=a=b', 'http://h/a?secret=******'],
    ['no query', 'http://h/a/code=S3CRET', 'http://h/a/code=S3CRET'],
    ['a key that only contains a secret name', 'http://h/a?barcode=1', 'http://h/a?barcode=1'],
  ])('reads the query of %s', (_case, address, printed) => {
    expect(maskedAddress(address)).toBe(printed);
  });

  it.each([
    [
      'the login token and the envelope code kept readable',
      { code: 200, data: { Authorization: 'T', access_token: 'A', refresh_token: 'R' } },
      '{"code":200,"data":{"Authorization":"******","access_token":"******","refresh_token":"******"}}',
    ],
    [
      "WeChat's answer sent as text",
      '{"access_token":"A","openid":"O","unionid":"U","expires_in":7200}',
      '{"access_token":"******","openid":"******","unionid":"******","expires_in":7200}',
    ],
    [
      'the bound accounts',
      { data: [{ appWxOpenId: 'W', zfbOpenId: 'Z' }] },
      '{"data":[{"appWxOpenId":"******","zfbOpenId":"******"}]}',
    ],
    [
      'a request-only key, which answers keep',
      { password: 'p', verify: 'v' },
      '{"password":"p","verify":"v"}',
    ],
    ['text that is not JSON', 'not json {', 'not json {'],
    ['JSON text of a bare value', '"code"', '"code"'],
    ['a number text kept as sent', parse('{"n":3.0}'), '{"n":3.0}'],
  ])('prints an answer with %s', (_case, body, printed) => {
    expect(printableAnswer(body)).toBe(printed);
  });

  it('prints absent parameters as null and a form by its field names, once each', () => {
    expect(maskedParams(undefined)).toBe('null');
    const form = new FormData();
    form.append('phoneCode', SECRET);
    form.append('file', new Blob(['x']), 'IMG.jpg');
    form.append('file', new Blob(['y']), 'IMG2.jpg');
    expect(formFields(form)).toBe('FormData(phoneCode, file)');
  });
});
