import { useState } from 'react';

import { UserService } from '../../service/UserService';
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
  const [userService] = useState(() => new UserService());

  // "code" is the typed SMS code, never Apple's authorisation code.
  const bind: BindMobileFormProps['bind'] = (phone, smsCode, onSuccess, onFail) =>
    userService.appleBindPhone(
      { code: smsCode, identity: identity ?? null, identityToken: identityToken ?? null, phone },
      onSuccess,
      onFail,
    );

  return <BindMobileForm userService={userService} bind={bind} />;
}
