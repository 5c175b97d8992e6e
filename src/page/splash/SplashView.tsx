import { useEffect, useRef, useState } from 'react';

import { API_BASE } from '../../config/env';
import { usePageContext } from '../../platform/router';
import { IndexService } from '../../service/IndexService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { CachedImageView } from '../widgets/CachedImageView';
import styles from './SplashView.module.css';

export const DEFAULT_PICTURE = `${API_BASE}/uploadDir/jpg/20201223/1608717909968.jpg`;
export const SPLASH_MS = 2000;

/** The first page: the start-up picture, then the sign-in page or the tab shell. */
export default function SplashView() {
  const ctx = usePageContext();
  const [picture, setPicture] = useState(DEFAULT_PICTURE);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void new IndexService().adApp(
      (entity) => {
        const image = entity.appAd?.image;
        // After "/home" has replaced the splash page nobody sees the picture any more.
        if (ctx.isOpen() && image != null) setPicture(API_BASE + image);
      },
      () => {},
    );
    ctx.delay(SPLASH_MS, () => {
      SharedPreferencesUtils.getToken().then(
        (token) => {
          if (!ctx.isOpen()) return;
          if (token === null) NavigatorUtils.goLogin(ctx);
          else NavigatorUtils.goMallMainPage(ctx);
        },
        (error: unknown) => {
          // An unreadable store means no usable sign-in: ask for one rather than stay here.
          console.log(String(error));
          if (ctx.isOpen()) NavigatorUtils.goLogin(ctx);
        },
      );
    });
  }, [ctx]);

  return (
    <div className={styles.page}>
      <CachedImageView width={Infinity} height={Infinity} url={picture} />
    </div>
  );
}
