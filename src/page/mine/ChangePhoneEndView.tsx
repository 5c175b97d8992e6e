import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { LoadView } from '../kit';
import { WideButton } from '../widgets/buttons';
import styles from './changePhone/ChangePhone.module.css';
import { useArticle } from './changePhone/useArticle';
import endPicture from './images/change_phone_end.svg';

/** The end of the change of phone number; the member stays signed in with the new number. */
export default function ChangePhoneEndView() {
  const ctx = usePageContext();
  // The guide article is loaded as on step one, though this page shows nothing of it.
  const article = useArticle((index) => index.ghsjlc());
  const body = (
    <>
      <img className={styles.endPicture} src={endPicture} alt="" />
      <div className={styles.buttonArea}>
        <WideButton gradient onClick={() => NavigatorUtils.goMallMainPage(ctx)}>
          我知道了
        </WideButton>
      </div>
    </>
  );
  return (
    <div className={styles.page}>
      <AppBar title="更改成功" className={styles.bar} />
      <div className={styles.body}>
        <LoadView load={article} failure={body}>
          {() => body}
        </LoadView>
      </div>
    </div>
  );
}
