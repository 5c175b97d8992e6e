import { useSyncExternalStore } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { du } from '../../platform/screen/units';
import { CloseButton } from '../widgets/CloseButton';
import type { AddressEntity } from '../../entity/address_entity';
import type { AddressStore } from './addressChoice';
import styles from './AddressSheet.module.css';

export interface AddressSheetProps {
  store: AddressStore;
  onClose: () => void;
  /** Opens the edit form of the address at `index` of the list. */
  onEdit: (index: number) => void;
  onAdd: () => void;
}

const ADD_CIRCLE_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z';

/** A Material icon filling its box, in the text colour. */
function MaterialIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

function AddressRow({
  address,
  checked,
  onChoose,
  onEdit,
}: {
  address: AddressEntity;
  checked: boolean;
  onChoose: () => void;
  onEdit: () => void;
}) {
  return (
    <li className={styles.row}>
      <button
        type="button"
        role="radio"
        aria-checked={checked}
        className={styles.choose}
        onClick={onChoose}
      >
        <span className={checked ? `${styles.radio} ${styles.checked}` : styles.radio} />
        <span className={styles.text}>
          <span className={styles.detail}>{address.detailAddress}</span>
          <span className={styles.person}>
            {address.name}
            {'  '}
            {address.phone}
          </span>
        </span>
      </button>
      <button type="button" className={styles.edit} aria-label="编辑地址" onClick={onEdit}>
        <Icon code={IconCode.edit} size={72} color="var(--grey-500)" />
      </button>
    </li>
  );
}

/** The member's addresses to choose from, with the ways to edit one and to add one. */
export function AddressSheet({ store, onClose, onEdit, onAdd }: AddressSheetProps) {
  const { addresses, selected } = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择收货地址">
      <div className={styles.bar}>
        <h2 className={styles.title}>请选择收货地址</h2>
        <CloseButton className={styles.close} size={du(60)} onClick={onClose} />
      </div>
      <div className={styles.body}>
        <ul className={styles.list} role="radiogroup">
          {addresses.map((address, index) => (
            <AddressRow
              key={address.id ?? `row${index}`}
              address={address}
              checked={address.id !== null && address.id === selected?.id}
              onChoose={() => store.choose(address)}
              onEdit={() => onEdit(index)}
            />
          ))}
        </ul>
        <button type="button" className={styles.add} onClick={onAdd}>
          <span className={styles.addIcon}>
            <MaterialIcon path={ADD_CIRCLE_PATH} />
          </span>
          新增收货地址
        </button>
      </div>
    </div>
  );
}
