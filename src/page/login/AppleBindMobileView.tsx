import { UserService } from '../../service/UserService';
import { useService } from '../kit';
import { BindMobileForm } from './BindMobileForm';
import type { BindMobileFormProps } from './BindMobileForm';

export interface AppleBindMobileViewProps {
  /** Apple's authorisation code: kept with the page, sent nowhere. */
  code?: string;
  identity?: string;
  identityToken?: string;
}

/** Phone binding after a Sign in with Apple answered 407. */
export default function AppleBindMobileView({ identity, identityToken }: AppleBindMobileViewProps) {
  const user = useService(UserService);

  // "code" is the typed SMS code, never Apple's authorisation code.
  const bind: BindMobileFormProps['bind'] = (phone, smsCode) =>
    user.appleBindPhone({
      code: smsCode,
      identity: identity ?? null,
      identityToken: identityToken ?? null,
      phone,
    });

  return <BindMobileForm user={user} bind={bind} />;
}
