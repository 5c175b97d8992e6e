import { Handler } from '../../platform/router';
import { lazyPage } from './lazyPage';
import { optionalText, requiredInt } from './read';

export const LoginView = lazyPage(() => import('../../page/login/LoginView'));
const RegisterView = lazyPage(() => import('../../page/login/RegisterView'));
const RetrievePasswordView = lazyPage(() => import('../../page/login/RetrievePasswordView'));
const ChangePasswordView = lazyPage(() => import('../../page/login/ChangePasswordView'));
const ChangePasswordToLoginView = lazyPage(
  () => import('../../page/login/ChangePasswordToLoginView'),
);
const ChangePhoneOneView = lazyPage(() => import('../../page/mine/ChangePhoneOneView'));
const ChangePhoneTwoView = lazyPage(() => import('../../page/mine/ChangePhoneTwoView'));
const ChangePhoneThreeView = lazyPage(() => import('../../page/mine/ChangePhoneThreeView'));
const ChangePhoneEndView = lazyPage(() => import('../../page/mine/ChangePhoneEndView'));
const BindMobileView = lazyPage(() => import('../../page/login/BindMobileView'));
const AppleBindMobileView = lazyPage(() => import('../../page/login/AppleBindMobileView'));

export const loginHandler = new Handler(() => <LoginView />);
export const registerHandler = new Handler(() => <RegisterView />);
export const retrievePasswordHandler = new Handler(() => <RetrievePasswordView />);
export const changePasswordHandler = new Handler(() => <ChangePasswordView />);
export const changePasswordToLoginHandler = new Handler(() => <ChangePasswordToLoginView />);
export const changePhoneOneHandler = new Handler(() => <ChangePhoneOneView />);
export const changePhoneTwoHandler = new Handler(() => <ChangePhoneTwoView />);
export const changePhoneThreeHandler = new Handler(() => <ChangePhoneThreeView />);
export const changePhoneEndHandler = new Handler(() => <ChangePhoneEndView />);

export const bindMobileHandler = new Handler((_ctx, q) => {
  const openid = optionalText(q, 'openid');
  const type = requiredInt(q, 'type');
  return <BindMobileView openid={openid} type={type} />;
});

export const appleBindMobileHandler = new Handler((_ctx, q) => {
  const code = optionalText(q, 'code');
  const identity = optionalText(q, 'identity');
  const identityToken = optionalText(q, 'identityToken');
  return <AppleBindMobileView code={code} identity={identity} identityToken={identityToken} />;
});
