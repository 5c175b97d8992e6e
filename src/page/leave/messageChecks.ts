import { TEXTS, isMobile } from '../widgets/checks';

export interface MessageForm {
  name: string;
  phone: string;
  email: string;
  question: string;
  code: string;
}

// "\w" as the shop's backend reads it: ASCII letters, digits and the underscore only.
const EMAIL =
  /^[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*$/;

/** The toast of the first check that fails, or null. Texts count as typed, blanks included. */
export function checkMessage(form: MessageForm): string | null {
  if (form.name.length < 1) return '请输入姓名!';
  if (!isMobile(form.phone)) return TEXTS.phone;
  if (!EMAIL.test(form.email)) return '请输入正确的邮箱!';
  if (form.question.length < 1) return '请输入问题及建议!';
  if (form.code.length < 5) return TEXTS.code;
  return null;
}
