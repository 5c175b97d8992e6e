import { useState } from 'react';

import { RefreshList } from '../../platform/refresh';
import { IndexService } from '../../service/IndexService';
import type { DataList, MessageEntity } from '../../entity/message_entity';
import { usePageToast, usePagedList } from '../kit';
import { AppBar } from '../widgets/AppBar';
import styles from './MessageView.module.css';

/** The refresh waits a moment before it asks, so the header's texts can be read. */
const REFRESH_DELAY_MS = 2000;

function MessageRow({ row }: { row: DataList | null }) {
  return (
    <div className={styles.row}>
      <div className={styles.titleLine}>
        <span className={styles.bar} />
        <span className={styles.title}>{row?.title}</span>
      </div>
      <div className={styles.content}>{row?.content}</div>
      <div className={styles.date}>{row?.createtime}</div>
    </div>
  );
}

/** The member's messages, twenty to a page; the rows are read-only. */
export default function MessageView() {
  const [service] = useState(() => new IndexService());
  const toast = usePageToast({ background: 'black87' });
  const list = usePagedList<MessageEntity, DataList | null>({
    fetch: (start, ok, fail) => service.messageAdvice({ start, pageSize: 20 }, ok, fail),
    page: (answer) => ({ dataList: answer.dataList, totalPage: answer.totalPage }),
    firstPage: 0,
    onFail: toast,
    refreshDelayMs: REFRESH_DELAY_MS,
  });
  return (
    <div className={styles.page}>
      <AppBar title="消息列表" className={styles.appBar} />
      <RefreshList {...list.listProps} className={styles.list}>
        {list.rows.map((row, i) => (
          <MessageRow key={row?.id ?? `row${i}`} row={row} />
        ))}
      </RefreshList>
    </div>
  );
}
