import { IconCode } from '../../platform/icons';
import { SendCodeButton } from '../widgets/buttons';
import { LoginTextField } from './LoginTextField';
import type { SendCode } from '../widgets/useSendCode';

interface ValueProps {
  value: string;
  onChange: (value: string) => void;
}

/** The phone number field of the sign-in, registration and retrieval pages. */
export function PhoneField({ value, onChange }: ValueProps) {
  return (
    <LoginTextField
      hint="请输入手机号"
      type={1}
      autovalidate={false}
      value={value}
      onChange={onChange}
      icon={IconCode.phoneField}
    />
  );
}

/** The SMS code field with its send-code button. */
export function SmsCodeField({
  hint,
  value,
  onChange,
  sendCode,
}: ValueProps & { hint: string; sendCode: SendCode }) {
  return (
    <LoginTextField
      hint={hint}
      type={1}
      autovalidate={false}
      value={value}
      onChange={onChange}
      icon={IconCode.smsCode}
      trailing={<SendCodeButton label={sendCode.caption} onClick={sendCode.send} />}
    />
  );
}

/** A hidden password field; `autovalidate` shows the length hint under it. */
export function PasswordField({
  hint,
  autovalidate,
  value,
  onChange,
}: ValueProps & { hint: string; autovalidate: boolean }) {
  return (
    <LoginTextField
      hint={hint}
      type={2}
      autovalidate={autovalidate}
      value={value}
      onChange={onChange}
      icon={IconCode.password}
    />
  );
}
