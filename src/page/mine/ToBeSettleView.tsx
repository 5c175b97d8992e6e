import { useState } from 'react';

import type { ToBeSettleEntity } from '../../entity/to_be_settle_entity';
import { MineService } from '../../service/MineService';
import { numberText } from '../../utils/NumberText';
import { FailedText, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { SettleGroup } from './settle/SettleGroup';
import { pickDay } from './settle/pickDay';
import frame from './order/frame.module.css';
import styles from './ToBeSettleView.module.css';

interface Filter {
  start: string | null;
  end: string | null;
  /** Every pick asks again, the same day picked twice too. */
  picks: number;
}

/** A franchisee's bills awaiting settlement, by day, between two optional dates. */
export default function ToBeSettleView() {
  const toast = usePageToast({ background: 'grey600' });
  const mine = useService(MineService);
  const [filter, setFilter] = useState<Filter>({ start: null, end: null, picks: 0 });
  // What stands: the last answer, kept while a pick loads and after one failed.
  const [shown, setShown] = useState<ToBeSettleEntity>();

  // Only the answer to the latest pick is shown: one that was overtaken is dropped.
  const bills = useLoad(
    [filter.start, filter.end, filter.picks],
    () => mine.toBeSettle({ startTime: filter.start, endTime: filter.end }),
    { onValue: setShown, onFail: toast },
  );

  const pick = async (side: 'start' | 'end') => {
    const day = await pickDay(side);
    if (day === null) return;
    setFilter((f) => ({ ...f, [side]: day, picks: f.picks + 1 }));
  };

  const groups = (shown?.list ?? []).filter((group) => group !== null);

  return (
    <div className={`${frame.page} ${frame.grey}`}>
      <AppBar title="账单详情" className={frame.lightBar} />
      <div className={`${frame.scroll} ${styles.scroll}`}>
        <section className={styles.header}>
          <div className={styles.total}>{numberText(shown?.money ?? 0)}元</div>
          <div className={styles.totalLabel}>未结款项</div>
        </section>
        <section className={styles.filter}>
          <span className={styles.filterLabel}>时间筛选：</span>
          <button type="button" className={styles.day} onClick={() => void pick('start')}>
            {filter.start ?? '开始时间'}
          </button>
          <span className={styles.to}>至</span>
          <button type="button" className={styles.day} onClick={() => void pick('end')}>
            {filter.end ?? '结束时间'}
          </button>
        </section>
        {shown !== undefined ? (
          groups.map((group, i) => <SettleGroup key={`${group.date ?? ''}-${i}`} group={group} />)
        ) : bills.pending ? (
          <div className={styles.loading}>
            <LoadingDialog size={40} />
          </div>
        ) : (
          // Nothing came yet and the load failed: asking again needs no date picked.
          <div className={styles.loading}>
            <FailedText onRetry={() => void bills.reload()} />
          </div>
        )}
      </div>
    </div>
  );
}
