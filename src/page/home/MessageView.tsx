import { RefreshList } from '../../platform/refresh';
import { IndexService } from '../../service/IndexService';
import type { DataList, MessageEntity } from '../../entity/message_entity';
import { useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import styles from './MessageView.module.css';
import { FirstPageFailed, usePagedRows } from '../widgets/usePagedRows';

function MessageRow({ row }: { row: DataList | null }) {
  return (
    <article className={styles.row}>
      <div className={styles.titleLine}>
        <span className={styles.bar} />
        <span className={styles.title}>{row?.title}</span>
      </div>
      <div className={styles.content}>{row?.content}</div>
      <div className={styles.date}>{row?.createtime}</div>
    </article>
  );
}

/** The member's messages, twenty to a page; the rows are read-only. */
export default function MessageView() {
  const service = useService(IndexService);
  const list = usePagedRows<MessageEntity, DataList | null>([], (start) =>
    service.messageAdvice({ start, pageSize: 20 }),
  );
  return (
    <div className={styles.page}>
      <AppBar title="消息列表" className={styles.appBar} />
      <RefreshList {...list.listProps} className={styles.list}>
        {list.rows.map((row, i) => (
          <MessageRow key={row?.id ?? `row${i}`} row={row} />
        ))}
        <FirstPageFailed list={list} />
      </RefreshList>
    </div>
  );
}
