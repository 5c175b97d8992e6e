import { useLayoutEffect } from 'react';

import { Application } from './config/Application';
import { Routers } from './config/Routers';
import type { Navigator } from './platform/router';
import { AppNavigator } from './platform/router/AppNavigator';
import { installScreenAdapter } from './platform/screen/adapter';
import './platform/screen/base.css';
import { onRootTap } from './platform/screen/focus';
import styles from './MallApp.module.css';

interface Props {
  /** Receives the navigator once it exists (the development hook). */
  onNavigator?: (navigator: Navigator) => void;
}

/** The application root: design units, the tap rule, and the navigator (the kit's own texts default to zh-CN). */
export function MallApp({ onNavigator }: Props) {
  // Before the first paint, so no frame is drawn without design units.
  useLayoutEffect(() => installScreenAdapter(), []);
  return (
    <div className={styles.root} lang="zh-CN" onClick={(event) => onRootTap(event.target)}>
      <AppNavigator router={Application.router} initialRoute={Routers.root} onReady={onNavigator} />
    </div>
  );
}
