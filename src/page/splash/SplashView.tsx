import { useEffect, useRef, useState } from 'react';

import { API_BASE } from '../../config/env';
import { usePageContext } from '../../platform/router';
import { IndexService } from '../../service/IndexService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useService } from '../kit/serviceEdge';
import { useLoad } from '../kit/useLoad';
import { CachedImageView } from '../widgets/CachedImageView';
import { removeHtmlSplash } from './firstPaint';
import { FontWarmUp } from './FontWarmUp';
import { useHtmlSplashHandOver } from './htmlSplash';
import { SPLASH_MS, SPLASH_WAIT_MARK } from './splashTiming';
import styles from './SplashView.module.css';
import * as log from '../../platform/log';

/** The brand art shipped with the app; index.html draws the same file before any script runs. */
export const DEFAULT_PICTURE = `${import.meta.env.BASE_URL}images/splash.svg`;

const FONT_WARM_UP_MS = 1000;

/** The first page: the start-up picture, then the sign-in page or the tab shell. */
export default function SplashView() {
  const ctx = usePageContext();
  const [picture, setPicture] = useState(DEFAULT_PICTURE);
  const started = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const [warmFonts, setWarmFonts] = useState(false);
  useHtmlSplashHandOver(box, picture);
  const index = useService(IndexService);
  // A failed advertisement leaves the brand art, and says nothing.
  useLoad([], () => index.adApp(), {
    onValue: (entity) => {
      const image = entity.appAd?.image;
      if (image != null) setPicture(API_BASE + image);
    },
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    performance.mark(SPLASH_WAIT_MARK);
    // Later than the pages' preload (their styles name the kit's fonts and the icon font), and
    // inside the wait, so the look-ups delay neither the splash nor the page after it.
    ctx.delay(FONT_WARM_UP_MS, () => setWarmFonts(true));
    ctx.delay(SPLASH_MS, () => {
      // The HTML splash lies above the application root and would hide the page that comes next.
      removeHtmlSplash();
      SharedPreferencesUtils.getToken().then(
        (token) => {
          if (!ctx.isOpen()) return;
          if (token === null) NavigatorUtils.goLogin(ctx);
          else NavigatorUtils.goMallMainPage(ctx);
        },
        (error: unknown) => {
          // An unreadable store means no usable sign-in: ask for one rather than stay here.
          log.info(String(error));
          if (ctx.isOpen()) NavigatorUtils.goLogin(ctx);
        },
      );
    });
  }, [ctx]);

  return (
    <div className={styles.page} ref={box}>
      <CachedImageView width={Infinity} height={Infinity} url={picture} />
      {warmFonts && <FontWarmUp />}
    </div>
  );
}
