import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { IndexService } from '../../service/IndexService';
import type { DataList } from '../../entity/article_entity';
import { usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { NetworkImage } from '../../platform/image';
import { picture, present } from '../home/picture';
import { ArticleHtml } from './articleParts';
import { ArticleRow } from './ArticleRow';
import styles from './BrandView.module.css';
import shared from './content.module.css';
import headPicture from './images/brand_head.svg';

type Tab = 1 | 2 | 3;

const TABS: ReadonlyArray<{ tab: Tab; label: string }> = [
  { tab: 1, label: '公司简介' },
  { tab: 2, label: '公司资质' },
  { tab: 3, label: '开业信息' },
];

const LIST_NAMES = { 2: 'gszz', 3: 'kyxx' } as const;

/**
 * What each tab shows. Every tab keeps its own answer, empty before its first one, so a late
 * answer of one tab never shows under another.
 */
interface Held {
  intro: string;
  2: DataList[];
  3: DataList[];
}

function Certificates({ rows }: { rows: DataList[] }) {
  return (
    <div className={styles.certificates}>
      <div className={styles.certHeading}>荣誉证书</div>
      <div className={styles.certBar} />
      {rows.map((row, i) => (
        <div key={row.id ?? `row${i}`} className={styles.certCard}>
          <div className={styles.certPicture}>
            <NetworkImage src={picture(row.image)} fit="cover" className={styles.certImage} />
          </div>
          <div className={styles.certTitle}>{row.title}</div>
        </div>
      ))}
    </div>
  );
}

/** The brand in three tabs: the introduction, the certificates and the store openings. */
export default function BrandView() {
  const ctx = usePageContext();
  const [service] = useState(() => new IndexService());
  const toast = usePageToast({ background: 'grey600' });
  const [tab, setTab] = useState<Tab>(1);
  const [held, setHeld] = useState<Held>({ intro: '', 2: [], 3: [] });
  // Per tab, the number of the latest request: only its answer applies.
  const asked = useRef({ 1: 0, 2: 0, 3: 0 });

  const request = useCallback(
    (which: Tab) => {
      const at = ++asked.current[which];
      const applies = () => at === asked.current[which] && ctx.isOpen();
      if (which === 1) {
        void service.gsjj((record) => {
          if (applies()) setHeld((h) => ({ ...h, intro: record.contentWap ?? '' }));
        }, toast);
        return;
      }
      const values = { start: 1, pageSize: 200, methodName: LIST_NAMES[which] };
      void service.getListByName(
        values,
        (record) => {
          if (applies()) setHeld((h) => ({ ...h, [which]: present(record.dataList) }));
        },
        toast,
      );
    },
    [ctx, service, toast],
  );

  useEffect(() => request(1), [request]);

  const choose = (which: Tab) => {
    setTab(which);
    request(which);
  };

  return (
    <div className={shared.page}>
      <AppBar title="Corvella" className={shared.greyBar} />
      <div className={shared.fill}>
        <div className={shared.scroll}>
          <img className={styles.head} src={headPicture} alt="" />
          <div className={styles.tabs} role="tablist">
            {TABS.map(({ tab: t, label }) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={t === tab}
                className={t === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => choose(t)}
              >
                <span className={styles.tabLabel}>{label}</span>
                <span className={styles.tabBar} />
              </button>
            ))}
          </div>
          {tab === 1 && (
            <div className={styles.intro}>
              <ArticleHtml html={held.intro} />
            </div>
          )}
          {tab === 2 && <Certificates rows={held[2]} />}
          {tab === 3 && (
            <div className={styles.openings}>
              {held[3].map((row, i) => (
                <ArticleRow
                  key={row.id ?? `row${i}`}
                  row={row}
                  alwaysPicture
                  onOpen={() => row.id != null && NavigatorUtils.goKyxxDetail(ctx, row.id)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
