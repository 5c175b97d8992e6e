// Sign-in, registration, SMS codes, picture codes and passwords.
import {
  checkPassword,
  checkSmsCode,
  hashPassword,
  loginAnswer,
  newPictureCode,
  passwordRule,
  recordSmsSend,
  revokeTokens,
  spendPictureCode,
} from '../auth';
import { badInput, done, ok } from '../http';
import { mobile, text } from '../input';
import { findByPhone, newMember } from '../members';
import { codePicture } from '../pictures';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { Member, State } from '../state';

/**
 * Handles phone sign-in, registration, password changes and the codes that go with them. A typical
 * path is a call that records an SMS code for a phone, then a call that checks the code and signs
 * in, registers or resets the password. The handlers check the input and the phone's registration
 * before they spend time on hashing. Both password changes end by revoking the member's tokens, so
 * the client has to sign in again.
 */
function requireRegistered(state: State, phone: string): Member {
  return findByPhone(state, phone) ?? badInput('该手机号未注册，请先注册');
}

/** MIME Base64 with CR LF every 76 characters, as Java backends commonly send it. */
function mimeBase64(bytes: Buffer): string {
  // 100 Base64 characters become a line of 76 and one of 24 with CR LF between them. For no bytes,
  // match gives null and the result is an empty string.
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}

/**
 * Registration needs a phone that is not yet known, the other two purposes one that is. The send
 * is recorded only after this test.
 */
function sendCode(purpose: 'login' | 'register' | 'findPassword') {
  return (ctx: Ctx) => {
    const phone = mobile(ctx.input);
    const known = findByPhone(ctx.state, phone);
    if (purpose === 'register' && known) badInput('该手机号已注册，请直接登录');
    if (purpose !== 'register' && !known) badInput('该手机号未注册，请先注册');
    recordSmsSend(ctx.state, phone, purpose, ctx.now);
    return done('验证码已发送');
  };
}

export function userRoutes(router: Router): void {
  router
    .post('/api/login/phonePasswordLogin', async (ctx) => {
      // Read as plain text without the mobile format check, so a malformed number ends in the
      // shared sign-in error below.
      const phone = text(ctx.input, 'phone', { missing: '请输入手机号' });
      const password = text(ctx.input, 'password', { missing: '请输入密码' });
      const member = findByPhone(ctx.state, phone);
      // An unknown phone and a wrong password get the same answer. The left side is tested first,
      // so checkPassword runs only with a member that exists.
      if (!member || !(await checkPassword(member, password))) badInput('手机号或密码错误');
      return ok(loginAnswer(ctx.state, member), '登录成功');
    })
    .post('/api/login/phoneCodeLogin', (ctx) => {
      const phone = mobile(ctx.input);
      const code = text(ctx.input, 'code', { missing: '请输入短信验证码' });
      // Comes before the code check, so an unregistered phone is told to register whatever code
      // was sent.
      const member = requireRegistered(ctx.state, phone);
      checkSmsCode(code);
      return ok(loginAnswer(ctx.state, member), '登录成功');
    })
    .post('/api/login/sendPhoneCode', sendCode('login'))
    .post('/api/login/sendRegisterPhoneCode', sendCode('register'))
    .post('/api/login/sendFindPasswordPhoneCode', sendCode('findPassword'))
    .post('/api/login/phoneRegister', async (ctx) => {
      const phone = mobile(ctx.input);
      const code = text(ctx.input, 'code', { missing: '请输入短信验证码' });
      const password = passwordRule(text(ctx.input, 'password', { missing: '请输入密码' }));
      // Refuses a known phone before the code check and the hashing. It cannot replace the second
      // test, because other requests may run during the await.
      if (findByPhone(ctx.state, phone)) badInput('该手机号已注册，请直接登录');
      checkSmsCode(code);
      const passwordHash = await hashPassword(password);
      // Another registration of the phone may have finished while this one was hashing.
      if (findByPhone(ctx.state, phone)) badInput('该手机号已注册，请直接登录');
      // No await lies between the test above and this call, so no other request can register the
      // phone in between.
      newMember(ctx.state, phone, { passwordHash });
      return done('注册成功');
    })
    .post('/api/login/findPassword', async (ctx) => {
      const phone = mobile(ctx.input);
      const code = text(ctx.input, 'code', { missing: '请输入短信验证码' });
      const password = passwordRule(text(ctx.input, 'password', { missing: '请输入新密码' }));
      const member = requireRegistered(ctx.state, phone);
      checkSmsCode(code);
      member.passwordHash = await hashPassword(password);
      // Revoking comes after the new hash is stored. A sign-in made with the old password while
      // the hash was being computed is then ended as well.
      revokeTokens(ctx.state, member.id);
      return done('密码重置成功，请重新登录');
    })
    .post('/api/person/changePassword', async (ctx) => {
      const member = signedIn(ctx);
      const oldPassword = text(ctx.input, 'oldPassword', { missing: '请输入原密码' });
      // The new password has to meet passwordRule, while the old one is read as it is, so a stored
      // password need not fit the present rule.
      const newPassword = passwordRule(text(ctx.input, 'newPassword', { missing: '请输入新密码' }));
      if (member.passwordHash && !(await checkPassword(member, oldPassword)))
        badInput('原密码错误');
      // The two texts are compared directly, since both are at hand in plain form here and the
      // stored hash is not needed.
      if (oldPassword === newPassword) badInput('新密码不能与原密码相同');
      member.passwordHash = await hashPassword(newPassword);
      // A changed password ends every sign-in of the account, this one included.
      revokeTokens(ctx.state, member.id);
      return done('密码修改成功，请重新登录');
    })
    .get('/api/login/generateValidateCode', (ctx) => {
      // The code is created with the authorization header, or an empty text if there is none, and
      // also has a key of its own. The client returns that key as keyCode for the binding SMS,
      // while saving an information post passes the header instead.
      const entry = newPictureCode(ctx.state, ctx.req.headers.authorization ?? '', ctx.now);
      const img = `data:image/png;base64,${mimeBase64(codePicture(entry.code))}`;
      return ok({ keyCode: entry.key, img });
    })
    .post('/api/login/sendBindPhoneCode', (ctx) => {
      const phone = mobile(ctx.input);
      const keyCode = text(ctx.input, 'keyCode', { missing: '请刷新图片验证码' });
      const code = text(ctx.input, 'code', { missing: '请输入图片验证码' });
      // The picture code is tested before the SMS is recorded, so a refusal records no send.
      // Whether the phone is registered is not asked, because binding accepts both existing and
      // new members.
      spendPictureCode(ctx.state, keyCode, code, ctx.now);
      recordSmsSend(ctx.state, phone, 'bind', ctx.now);
      return done('验证码已发送');
    })
    .get('/api/login/hasAppleLogin', () => ok(true));
}
