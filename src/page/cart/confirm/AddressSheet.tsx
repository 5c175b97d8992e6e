import { useSyncExternalStore } from 'react';

import { Icon, IconCode } from '../../../platform/icons';
import { CloseButton } from '../../widgets/CloseButton';
import type { AddressEntity } from '../../../entity/address_entity';
import type { AddressStore } from './addressStore';
import styles from './AddressSheet.module.css';

export interface AddressSheetProps {
  store: AddressStore;
  onChoose: (address: AddressEntity) => void;
  onEdit: (index: number) => void;
  onAdd: () => void;
  onClose: () => void;
}

/** The address chooser: the member's addresses with their radio buttons, edit and add. */
export function AddressSheet({ store, onChoose, onEdit, onAdd, onClose }: AddressSheetProps) {
  const { list, chosen } = useSyncExternalStore(store.subscribe, store.get);
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择收货地址">
      <div className={styles.top}>
        <span className={styles.title}>请选择收货地址</span>
        <CloseButton className={styles.close} size="22px" onClick={onClose} />
      </div>
      <div className={styles.list}>
        {list.map((address, index) => (
          <div key={address.id ?? `a-${index}`} className={styles.row}>
            <label className={styles.choice}>
              <input
                type="radio"
                name="address"
                className={styles.radio}
                checked={chosen !== null && address.id === chosen.id}
                onChange={() => onChoose(address)}
              />
              <span className={styles.texts}>
                <span className={styles.detail}>{address.detailAddress}</span>
                <span className={styles.who}>
                  {address.name}
                  {'  '}
                  {address.phone}
                </span>
              </span>
            </label>
            <button
              type="button"
              className={styles.edit}
              aria-label="编辑地址"
              onClick={() => onEdit(index)}
            >
              <Icon code={IconCode.edit} size={50} color="var(--grey-600)" />
            </button>
          </div>
        ))}
      </div>
      <button type="button" className={styles.add} onClick={onAdd}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
            fill="currentColor"
          />
        </svg>
        新增收货地址
      </button>
    </div>
  );
}
