import { Fragment } from 'react';

import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import type { ArticleEntity, DataList } from '../../entity/article_entity';
import { useService } from '../kit';
import { FirstPageFailed, usePagedRows } from '../widgets/usePagedRows';
import { AppBar } from '../widgets/AppBar';
import { ArticleRow } from './ArticleRow';
import styles from './content.module.css';

/** The brand's news flashes, twenty to a page; a row opens its article. */
export default function NewsListView() {
  const ctx = usePageContext();
  const service = useService(MineService);
  const list = usePagedRows<ArticleEntity, DataList | null>([], (start) =>
    service.articleList({ start, pageSize: 20, methodName: 'kuaixun' }),
  );
  return (
    <div className={styles.page}>
      <AppBar title="快讯列表" className={styles.greyBar} />
      <RefreshList {...list.listProps} className={styles.fill}>
        {list.rows.map((row, i) =>
          row === null ? null : (
            <Fragment key={row.id ?? `row${i}`}>
              {i > 0 && <div className={styles.separator} />}
              <ArticleRow
                row={row}
                onOpen={() => row.id != null && NavigatorUtils.goNewsDetail(ctx, row.id)}
              />
            </Fragment>
          ),
        )}
        <FirstPageFailed list={list} />
      </RefreshList>
    </div>
  );
}
