import type { AddressEntity } from '../../../entity/address_entity';
import { Icon, IconCode } from '../../../platform/icons';
import styles from './AddressCard.module.css';

interface Props {
  address: AddressEntity;
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function Check() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/** One delivery address with its default mark, "编辑" and "删除". */
export function AddressCard({ address, onDefault, onEdit, onDelete }: Props) {
  const isDefault = address.isDefault === 1;
  const line = [address.province, address.city, address.district, address.detailAddress]
    .map((part) => part ?? '')
    .join('');
  return (
    <article className={styles.card} data-address={address.id ?? undefined}>
      <div className={styles.head}>
        <span className={styles.name}>{address.name}</span>
        <span className={styles.phone}>{address.phone}</span>
      </div>
      <div className={styles.line}>{line}</div>
      <div className={styles.actions}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isDefault}
          className={styles.default}
          onClick={onDefault}
        >
          <span className={isDefault ? styles.markOn : styles.mark}>
            <Check />
          </span>
          默认地址
        </button>
        <span className={styles.gap} />
        <button type="button" className={styles.action} onClick={onEdit}>
          <Icon code={IconCode.edit} size={40} />
          编辑
        </button>
        <button type="button" className={styles.action} onClick={onDelete}>
          <Icon code={IconCode.delete} size={40} />
          删除
        </button>
      </div>
    </article>
  );
}
