import alipayIcon from './images/alipay.svg';
import appleIcon from './images/apple.svg';
import weixinIcon from './images/weixin.svg';
import styles from './OutsideSignInRow.module.css';
import type { OutsideWays } from './useOutsideSignIn';

function Way({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.way} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" />
    </button>
  );
}

/** The divider and the icons of the outside ways this phone and build offer. */
export function OutsideSignInRow({ ways }: { ways: OutsideWays }) {
  return (
    <>
      <div className={styles.divider}> 其他方式登录 </div>
      <div className={styles.row}>
        {ways.apple && <Way icon={appleIcon} label="通过Apple登录" onClick={ways.loginApple} />}
        {ways.wechat && <Way icon={weixinIcon} label="微信登录" onClick={ways.loginWX} />}
        {ways.alipay && <Way icon={alipayIcon} label="支付宝登录" onClick={ways.loginAlipay} />}
      </div>
    </>
  );
}
