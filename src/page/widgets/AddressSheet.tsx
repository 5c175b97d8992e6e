import { useSyncExternalStore } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { du } from '../../platform/screen/units';
import type { AddressStore } from './addressChooser';
import { CloseButton } from './CloseButton';
import flat from './AddressSheet.flat.module.css';
import rounded from './AddressSheet.rounded.module.css';

/**
 * "flat": square corners, the list scrolling above a full-width accent bar to add an address;
 * "rounded": rounded top corners, the add button a gradient pill that scrolls with the list.
 */
export type AddressSheetLook = 'flat' | 'rounded';

export interface AddressSheetProps {
  store: AddressStore;
  look: AddressSheetLook;
  onClose: () => void;
  /** Opens the edit form of the address at `index` of the list. */
  onEdit: (index: number) => void;
  onAdd: () => void;
}

const LOOKS = {
  flat: {
    styles: flat,
    close: '22px',
    edit: { size: 50, color: 'var(--grey-600)' },
    add: 'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  },
  rounded: {
    styles: rounded,
    close: du(60),
    edit: { size: 72, color: 'var(--grey-500)' },
    add: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  },
};

/** The member's addresses to choose from, with the ways to edit one and to add one. */
export function AddressSheet({ store, look, onClose, onEdit, onAdd }: AddressSheetProps) {
  const { list, chosen } = useSyncExternalStore(store.subscribe, store.get);
  const { styles, close, edit, add } = LOOKS[look];
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择收货地址">
      <div className={styles.bar}>
        <h2 className={styles.title}>请选择收货地址</h2>
        <CloseButton className={styles.close} size={close} onClick={onClose} />
      </div>
      <div className={styles.body}>
        {/* A group of radios, not a list: its rows stand for nothing themselves. */}
        <ul className={styles.list} role="radiogroup">
          {list.map((address, index) => (
            <li key={address.id ?? `row${index}`} className={styles.row} role="none">
              <label className={styles.choose}>
                <input
                  type="radio"
                  name="address"
                  className={styles.radio}
                  checked={chosen !== null && address.id === chosen.id}
                  onChange={() => store.choose(address)}
                />
                <span className={styles.text}>
                  <span className={styles.detail}>{address.detailAddress}</span>
                  <span className={styles.person}>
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
                <Icon code={IconCode.edit} size={edit.size} color={edit.color} />
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className={styles.add} onClick={onAdd}>
          <svg viewBox="0 0 24 24" className={styles.addIcon} aria-hidden="true" focusable="false">
            <path d={add} fill="currentColor" />
          </svg>
          新增收货地址
        </button>
      </div>
    </div>
  );
}
