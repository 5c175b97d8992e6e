import { Application } from '../../config/Application';
import { routeMap } from '../../config/routeMap';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import styles from './ChangePassword.module.css';
import emptyPicture from './images/cart_null.svg';

/** The pause before the sign-in page becomes the only page. */
const TO_LOGIN_MS = 200;

/** After a password change: the member is signed out and may only sign in again. */
export default function ChangePasswordToLoginView() {
  const ctx = usePageContext();

  const loginOut = () => {
    ctx.delay(
      TO_LOGIN_MS,
      () => void Application.router.pushNamedAndRemoveAll(ctx, routeMap.login.path),
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="修改密码" hideBack className={styles.bar} />
      <div className={styles.emptyBody} onClick={() => NavigatorUtils.unfocus()}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <WideButton gradient onClick={loginOut}>
          重新登录
        </WideButton>
      </div>
    </div>
  );
}
