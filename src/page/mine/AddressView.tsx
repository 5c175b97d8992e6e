import { useRef, useState } from 'react';

import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import type { RouteText } from '../../config/routeValues';
import type { AddressEntity } from '../../entity/address_entity';
import { usePageContext } from '../../platform/router';
import { UserService } from '../../service/UserService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useCallbackLoad, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from '../widgets/PendingView';
import { AddressCard } from './address/AddressCard';
import { useOneOpen } from './order/useOneOpen';
import emptyPicture from './address/address_null.svg';
import frame from './order/frame.module.css';
import styles from './AddressView.module.css';

/** What the forms hand back after a save when this page opened them. */
const FROM_HERE = 'addressList';

/** The member's delivery addresses: make one the default, edit, delete, add. */
export default function AddressView() {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [user] = useState(() => new UserService());
  // The list as shown: the last load, with a default mark changed ahead of its answer.
  const [addresses, setAddresses] = useState<AddressEntity[]>([]);

  const load = useCallbackLoad<AddressEntity[]>(
    (ok, fail) => user.addressListData(ok, { onFail: fail }),
    [],
    { onValue: setAddresses },
  );

  const setMark = (id: number | null, isDefault: number | null) =>
    setAddresses((list) => list.map((a) => (a.id === id ? { ...a, isDefault } : a)));

  const toggleDefault = (address: AddressEntity) => {
    const before = address.isDefault;
    const isDefault = before === 1 ? 0 : 1;
    setMark(address.id, isDefault);
    void user.addressUpdate(
      {
        id: address.id,
        name: address.name,
        phone: address.phone,
        detailAddress: address.detailAddress,
        district: address.district,
        province: address.province,
        city: address.city,
        isDefault,
      },
      (message) => {
        toast(message);
        void load.reload();
      },
      (message) => {
        toast(message);
        // Refused or failed: the mark goes back to what the backend still holds.
        setMark(address.id, before);
      },
    );
  };

  // A second tap on "删除" while the first is out, or once it went through, would only hear
  // that the address is gone.
  const deleting = useRef(new Set<number>());
  const remove = (id: number | null) => {
    if (id === null || deleting.current.has(id)) return;
    deleting.current.add(id);
    let deleted = false;
    const done = (message: string) => {
      deleted = true;
      toast(message);
      void load.reload();
    };
    void Promise.resolve(user.addressDelete(id, done, toast)).finally(() => {
      if (!deleted) deleting.current.delete(id);
    });
  };

  const openOne = useOneOpen();
  const openForm = (text: RouteText<string>) =>
    openOne(() =>
      NavigatorUtils.pushResultNative(ctx, text, (value) => {
        if (value === FROM_HERE) void load.reload();
      }),
    );

  let body;
  if (addresses.length > 0) {
    body = (
      <div className={styles.cards}>
        {addresses.map((address, index) => (
          <AddressCard
            key={address.id ?? index}
            address={address}
            onDefault={() => toggleDefault(address)}
            onDelete={() => remove(address.id)}
            onEdit={() =>
              openForm(routeText(routeMap.addressUpdate, { fromView: FROM_HERE, index }))
            }
          />
        ))}
      </div>
    );
  } else if (load.pending) {
    body = <LoadingDialog size={40} />;
  } else if (load.failed && load.value === undefined) {
    body = <FailedText />;
  } else {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <div>您暂未添加收货地址哦</div>
      </div>
    );
  }

  return (
    <div className={`${frame.page} ${frame.white}`}>
      <AppBar title="收货地址" className={frame.lightBar} />
      <div className={`${frame.scroll} ${styles.body}`}>{body}</div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.add}
          onClick={() => openForm(routeText(routeMap.addressAdd, { fromView: FROM_HERE }))}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
              fill="currentColor"
            />
          </svg>
          新增收货地址
        </button>
      </div>
    </div>
  );
}
