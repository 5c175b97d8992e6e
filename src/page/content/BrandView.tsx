import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { IndexService } from '../../service/IndexService';
import type { DataList } from '../../entity/article_entity';
import { useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { NetworkImage } from '../../platform/image';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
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

/** What each tab shows: every tab keeps its own last answer, empty before its first one. */
interface Held {
  1: string;
  2: DataList[];
  3: DataList[];
}

type Answer = { [T in Tab]: { tab: T; shown: Held[T] } }[Tab];

function Certificates({ rows }: { rows: DataList[] }) {
  return (
    <div className={styles.certificates}>
      <div className={styles.certHeading}>荣誉证书</div>
      <div className={styles.certBar} />
      {rows.map((row, i) => (
        <div key={row.id ?? `row${i}`} className={styles.certCard}>
          <div className={styles.certPicture}>
            <NetworkImage src={pictureUrl(row.image)} fit="cover" className={styles.certImage} />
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
  const service = useService(IndexService);
  const toast = usePageToast({ background: 'grey600' });
  const [tab, setTab] = useState<Tab>(1);
  const [held, setHeld] = useState<Held>({ 1: '', 2: [], 3: [] });
  // The tab is what a request depends on: an answer for a tab left meanwhile is dropped, and the
  // tab shows what it last held until its own answer comes.
  const load = useLoad<Answer>(
    [tab],
    async () => {
      if (tab === 1) return { tab, shown: (await service.gsjj()).contentWap ?? '' };
      const values = { start: 1, pageSize: 200, methodName: LIST_NAMES[tab] };
      return { tab, shown: presentRows((await service.getListByName(values)).dataList) };
    },
    { onValue: (answer) => setHeld((h) => ({ ...h, [answer.tab]: answer.shown })), onFail: toast },
  );

  // Every tap asks again, the selected tab's too.
  const choose = (which: Tab) => {
    if (which === tab) void load.reload();
    else setTab(which);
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
              <ArticleHtml html={held[1]} />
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
