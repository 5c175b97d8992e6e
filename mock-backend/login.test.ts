// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { checkPassword, DEMO_SMS_CODE, seedPasswordHash } from './auth';
import { DEMO_PASSWORD } from './seed/members';
import type { Member } from './state';
import { testBackend } from './testing';

const backend = testBackend();

type Login = { Authorization: string };
type Person = { phone: string; appWxOpenId: string; nickname: string };

async function personOf(token: string) {
  const res = await backend.raw('/api/person', { headers: { Authorization: token } });
  return (await res.json()) as { code: number; data?: Person };
}

describe('sign-in by phone', () => {
  it('signs in with the password, and refuses a wrong one', async () => {
    const good = await backend.form<Login>('/api/login/phonePasswordLogin', {
      phone: '13800000002',
      password: 'corvella123',
    });
    expect(good.code).toBe(200);
    expect((await personOf(good.data!.Authorization)).data?.phone).toBe('13800000002');
    const bad = await backend.form('/api/login/phonePasswordLogin', {
      phone: '13800000002',
      password: 'wrong-one',
    });
    expect(bad).toEqual({ code: 400, message: '手机号或密码错误' });
  });

  it.each<[string, string, number, string]>([
    ['the demo code', DEMO_SMS_CODE, 200, '登录成功'],
    ['another code', '654321', 400, '短信验证码错误'],
  ])('signs in by SMS with %s', async (_case, code, expected, message) => {
    expect((await backend.form('/api/login/sendPhoneCode', { phone: '13800000004' })).code).toBe(
      200,
    );
    const answer = await backend.form('/api/login/phoneCodeLogin', { phone: '13800000004', code });
    expect(answer).toMatchObject({ code: expected, message });
  });

  it('registers a new phone, which can then sign in, and refuses a second registration', async () => {
    const values = { phone: '13912340000', code: DEMO_SMS_CODE, password: 'secret88' };
    expect((await backend.form('/api/login/phoneRegister', values)).code).toBe(200);
    expect((await backend.form('/api/login/phoneRegister', values)).message).toBe(
      '该手机号已注册，请直接登录',
    );
    const login = await backend.form<Login>('/api/login/phonePasswordLogin', values);
    expect((await personOf(login.data!.Authorization)).data?.phone).toBe('13912340000');
  });

  it('ends every sign-in of the member when the password changes', async () => {
    const token = await backend.signIn('common');
    const changed = await backend.form('/api/person/changePassword', {
      oldPassword: 'corvella123',
      newPassword: 'newpass99',
    });
    expect(changed.code).toBe(200);
    expect((await personOf(token)).code).toBe(401);
  });

  it('checks passwords off the event loop, so a burst of sign-ins holds no other answer', async () => {
    const member = { passwordHash: seedPasswordHash(DEMO_PASSWORD) } as Member;
    const order: string[] = [];
    const checks = Array.from({ length: 50 }, (_, i) =>
      Promise.resolve(checkPassword(member, i % 2 ? DEMO_PASSWORD : 'wrong-one')).then((ok) =>
        order.push(ok ? 'right' : 'wrong'),
      ),
    );
    setImmediate(() => order.push('other'));
    await Promise.all(checks);
    await new Promise((resolve) => setImmediate(resolve));
    expect(order.indexOf('other')).toBeLessThan(order.length - 1);
    expect(order.filter((o) => o === 'right')).toHaveLength(25);
  });

  it('does not register a phone twice when two registrations race', async () => {
    const values = { phone: '13912340001', code: DEMO_SMS_CODE, password: 'secret88' };
    const answers = await Promise.all(
      [1, 2, 3].map(() => backend.form('/api/login/phoneRegister', values)),
    );
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400, 400]);
  });
});

describe('information publishing', () => {
  it('takes the picture code of the same sign-in and keeps the text as text', async () => {
    const member = await backend.signIn('common');
    const { keyCode } = (await backend.get<{ keyCode: string }>('/api/login/generateValidateCode'))
      .data!;
    const { code } = await backend.control.verifyCode(keyCode);
    const post = {
      title: '转让烘焙设备',
      content: '<img src=x onerror=alert(1)>九成新',
      name: '王先生',
      phone: '13912345678',
      verify: code,
      publishType: 4,
      type: 'transfer',
      typeStr: '转让',
      imageList: [],
    };
    await backend.signIn('dealer');
    expect((await backend.json('/api/informationPublish/save', post)).message).toBe(
      '图片验证码错误',
    );
    const saved = await backend.raw('/api/informationPublish/save', {
      method: 'POST',
      headers: { Authorization: member, 'Content-Type': 'application/json' },
      body: JSON.stringify(post),
    });
    expect((await saved.json()).code).toBe(200);
    const list = await backend.get<{ list: Array<{ title: string; content: string }> }>(
      '/api/informationPublish/list?newsClassId=107&start=0&pageSize=20',
    );
    expect(list.data!.list[0]).toMatchObject({ title: '转让烘焙设备' });
    expect(list.data!.list[0].content).not.toContain('<img');
  });
});

describe('outside sign-in', () => {
  const wechat = (code: string) =>
    backend
      .raw(
        `/sns/oauth2/access_token?appid=wx-e2e-app&secret=s&code=${code}&grant_type=authorization_code`,
      )
      .then((res) => res.json() as Promise<Record<string, unknown>>);

  it('answers the WeChat token keys for a demo code and the WeChat error otherwise', async () => {
    expect(await wechat('demo-wx-code')).toMatchObject({
      openid: 'oWx_demo_common_0001',
      expires_in: 7200,
    });
    expect(await wechat('nonsense')).toEqual({ errcode: 40029, errmsg: 'invalid code' });
  });

  it('answers 407 for an unbound WeChat account, binds it to a new member, then signs in', async () => {
    const openid = (await wechat('demo-wx-new')).openid as string;
    expect(await backend.form('/api/login/appLogin', { openId: openid, type: '0' })).toMatchObject({
      code: 407,
    });
    const form = new FormData();
    for (const [key, value] of Object.entries({
      openId: openid,
      type: '0',
      nickName: '匿名',
      photo: '/uploadDir/defaultPhoto.png',
      sex: '2',
      phone: '13700001111',
      code: DEMO_SMS_CODE,
    })) {
      form.append(key, value);
    }
    const bound = await backend.multipart<Login>('/api/login/bindPhone', form);
    expect(bound.code).toBe(200);
    expect((await personOf(bound.data!.Authorization)).data).toMatchObject({
      phone: '13700001111',
      appWxOpenId: openid,
      nickname: '匿名',
    });
    const again = await backend.form<Login>('/api/login/appLogin', { openId: openid, type: '0' });
    expect(again.code).toBe(200);
  });

  it('binds an Apple identity to an existing phone', async () => {
    const identity = '001234.demo.apple.new';
    expect((await backend.form('/api/login/appleLogin', { identity })).code).toBe(407);
    const bound = await backend.json<Login>('/api/login/appleBindPhone', {
      code: DEMO_SMS_CODE,
      identity,
      identityToken: 'token',
      phone: '13800000006',
    });
    expect((await personOf(bound.data!.Authorization)).data?.phone).toBe('13800000006');
    expect((await backend.form('/api/login/appleLogin', { identity })).code).toBe(200);
  });

  it('sends the binding SMS only for the right picture code, once per code', async () => {
    const picture = await backend.get<{ keyCode: string; img: string }>(
      '/api/login/generateValidateCode',
    );
    const { keyCode, img } = picture.data!;
    const bytes = Buffer.from(img.split(',')[1].replace(/[\r\n]/g, ''), 'base64');
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    const { code } = await backend.control.verifyCode(keyCode);
    const send = (typed: string) =>
      backend.form('/api/login/sendBindPhoneCode', { phone: '13700002222', keyCode, code: typed });
    expect((await send(code === '00000' ? '11111' : '00000')).message).toBe('图片验证码错误');
    expect((await send(code)).code).toBe(200);
    expect((await send(code)).message).toBe('图片验证码已失效，请刷新后重试');
  });
});
