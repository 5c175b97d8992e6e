// The input checks of the sign-in and account pages. Each gives the toast text of the first
// check that fails, or null when the input may be sent. Lengths count UTF-16 code units of the
// text as typed, without trimming.

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const TEXTS = {
  phoneForSend: '请输入正确的手机号!',
  phone: '请输入正确的电话号码!',
  code: '请输入正确的验证码!',
  password: '请输入正确的密码，长度6-18位!',
  agreement: '同意《Corvella用户使用协议》及《Corvella用户服务协议》才可注册！',
  pictureCode: '请输入正确的图片验证码!',
  smsCode: '请输入正确的短信验证码!',
  oldPassword: '请输入正确的原密码，长度6-18位!',
  newPassword: '请输入正确的新密码，长度6-18位!',
  confirmPassword: '请输入正确的确认密码，长度6-18位!',
  mismatch: '确认密码不一致',
  tooShort: '密码长度不够6位',
} as const;

/** A mainland mobile number: eleven digits beginning 13 to 19. */
export function isMobile(phone: string): boolean {
  return phone.length >= 11 && MOBILE.test(phone);
}

const passwordLength = (text: string) => text.length >= 6 && text.length <= 18;

/** The live hint under a password field; it blocks nothing. */
export function lengthHint(text: string): string | null {
  return text.length >= 1 && text.length <= 5 ? TEXTS.tooShort : null;
}

/** The send-code buttons of the pages without a picture code. */
export function checkSendPhone(phone: string, text: string = TEXTS.phoneForSend): string | null {
  return isMobile(phone) ? null : text;
}

export function checkCodeSignIn(phone: string, code: string): string | null {
  if (!isMobile(phone)) return TEXTS.phone;
  return code.length < 6 ? TEXTS.code : null;
}

export function checkPasswordSignIn(phone: string, password: string): string | null {
  if (!isMobile(phone)) return TEXTS.phone;
  return passwordLength(password) ? null : TEXTS.password;
}

/** Registration and password retrieval; registration also needs the agreements ticked. */
export function checkNewPassword(
  phone: string,
  code: string,
  password: string,
  agreed = true,
): string | null {
  if (!isMobile(phone)) return TEXTS.phone;
  if (code.length < 6) return TEXTS.code;
  if (!passwordLength(password)) return TEXTS.password;
  return agreed ? null : TEXTS.agreement;
}

/** The binding pages' send button: the toast text and whether it is the plain toast. */
export function checkBindSend(
  phone: string,
  pictureCode: string,
): { text: string; plain: boolean } | null {
  if (!isMobile(phone)) return { text: TEXTS.phone, plain: false };
  return pictureCode.length < 5 ? { text: TEXTS.pictureCode, plain: true } : null;
}

/** The binding pages' "立即绑定"; both texts are plain toasts. */
export function checkBind(phone: string, smsCode: string): string | null {
  if (!isMobile(phone)) return TEXTS.phone;
  return smsCode.length < 5 ? TEXTS.smsCode : null;
}

export function checkChangePassword(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): string | null {
  if (!passwordLength(oldPassword)) return TEXTS.oldPassword;
  if (!passwordLength(newPassword)) return TEXTS.newPassword;
  if (!passwordLength(confirmation)) return TEXTS.confirmPassword;
  return newPassword === confirmation ? null : TEXTS.mismatch;
}

/** Keeps the digits only, as the binding pages' fields do while the user types. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}
