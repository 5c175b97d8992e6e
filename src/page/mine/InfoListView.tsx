import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { API_BASE } from '../../config/env';
import type { PageProps } from '../../config/routeMap';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import type { DataList, InformationListEntity } from '../../entity/information_list_entity';
import { useService } from '../kit';
import { FirstPageFailed, usePagedRows } from '../widgets/usePagedRows';
import { AppBar } from '../widgets/AppBar';
import { CachedImageView } from '../widgets/CachedImageView';
import styles from './info/info.module.css';

function InfoRow({ row, onOpen }: { row: DataList; onOpen: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>
          {row.title}
          {row.typeStr && <span className={styles.tag}>{row.typeStr}</span>}
        </span>
        <span className={styles.rowDate}>{row.createtime}</span>
      </span>
      <CachedImageView
        className={styles.rowPicture}
        width="calc(300 * var(--du))"
        height="calc(220 * var(--du))"
        url={row.image ? API_BASE + row.image : ''}
      />
    </button>
  );
}

/** The published information of one class, 20 at a time. */
export default function InfoListView({ id, title }: PageProps<'infoList'>) {
  const ctx = usePageContext();
  const service = useService(MineService);
  const list = usePagedRows<InformationListEntity, DataList | null>([id], (start) =>
    service.infoList({ newsClassId: id, start, pageSize: 20 }),
  );

  return (
    <div className={styles.page}>
      {/* A title that did not unpack arrives as none: the bar stays empty. */}
      <AppBar title={title ?? ''} className={styles.bar} />
      <RefreshList className={styles.list} {...list.listProps}>
        {list.rows.map((row, i) =>
          row === null ? null : (
            <InfoRow
              key={row.id ?? `i${i}`}
              row={row}
              onOpen={() => {
                if (row.id != null) NavigatorUtils.goInfoDetail(ctx, row.id);
              }}
            />
          ),
        )}
        <FirstPageFailed list={list} />
      </RefreshList>
    </div>
  );
}
