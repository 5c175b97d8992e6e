import { Suspense, useState } from 'react';
import type { ReactNode } from 'react';

import { du } from '../../platform/screen/units';
import { TabShellContext } from './tabShell';
import styles from './TabShellView.module.css';

export interface ShellTab {
  label: string;
  picture: string;
  activePicture: string;
  /** The tab's page; a lazy one draws nothing until its code is there. */
  page: () => ReactNode;
  /** Kept mounted (state, scroll position, data) once shown; otherwise set up afresh each time. */
  keepAlive: boolean;
}

/**
 * Tab pages above a bottom tab bar, the first one shown; the pages do not swipe. A hidden tab
 * that is kept alive stays mounted but inert, so nothing of it takes a tap or the focus.
 */
export function TabShellView({ tabs }: { tabs: readonly ShellTab[] }) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const onTabTapped = (index: number) => {
    setCurrent(index);
    if (!shown.has(index)) setShown(new Set(shown).add(index));
  };

  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabs.map((tab, i) => {
          const mounted = i === current || (tab.keepAlive && shown.has(i));
          if (!mounted) return null;
          const hidden = i !== current;
          return (
            <div
              key={i}
              className={hidden ? `${styles.tabPage} ${styles.hidden}` : styles.tabPage}
              inert={hidden}
              data-tab={i}
            >
              <TabShellContext.Provider value={true}>
                <Suspense fallback={null}>{tab.page()}</Suspense>
              </TabShellContext.Provider>
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="主菜单">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.item} ${styles.active}` : styles.item}
            onClick={() => onTabTapped(i)}
          >
            <img
              className={styles.icon}
              style={{ height: du(60) }}
              src={i === current ? tab.activePicture : tab.picture}
              alt=""
              draggable={false}
            />
            <span className={styles.title}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
