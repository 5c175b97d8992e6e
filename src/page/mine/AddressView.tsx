import { useState, useSyncExternalStore } from 'react';

import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import type { RouteText } from '../../config/routeValues';
import type { AddressEntity } from '../../entity/address_entity';
import { RefreshList, useRefreshController } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { UserService } from '../../service/UserService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { AddressCard } from './address/AddressCard';
import emptyPicture from './address/address_null.svg';
import frame from './order/frame.module.css';
import styles from './AddressView.module.css';

/** What the forms hand back after a save when this page opened them. */
const FROM_HERE = 'addressList';

/** The member's delivery addresses: make one the default, edit, delete, add. */
export default function AddressView() {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const user = useService(UserService);
  // The list as shown: the last load, with a default mark changed ahead of its answer.
  const [addresses, setAddresses] = useState<AddressEntity[]>([]);

  // A failed load says nothing and keeps what stands; a pull then loads again.
  const load = useLoad([], () => user.addressListData(), { onValue: setAddresses });
  const pull = useRefreshController();
  const pulling = useSyncExternalStore(pull.subscribe, pull.getState).header !== 'idle';

  const setMark = (id: number | null, isDefault: number | null) =>
    setAddresses((list) => list.map((a) => (a.id === id ? { ...a, isDefault } : a)));

  // Each waits for the reload after its answer, so a tap meanwhile does not act on the old list.
  const toggleDefault = useAction(
    async (address: AddressEntity) => {
      const before = address.isDefault;
      const isDefault = before === 1 ? 0 : 1;
      setMark(address.id, isDefault);
      let message: string;
      try {
        message = await user.addressUpdate({
          id: address.id,
          name: address.name,
          phone: address.phone,
          detailAddress: address.detailAddress,
          district: address.district,
          province: address.province,
          city: address.city,
          isDefault,
        });
      } catch (failure) {
        // Refused or failed: the mark goes back to what the backend still holds.
        setMark(address.id, before);
        throw failure;
      }
      toast(message);
      await load.reload();
    },
    { onFail: toast },
  );

  const remove = useAction(
    async (id: number | null) => {
      if (id === null) return;
      toast(await user.addressDelete(id));
      await load.reload();
    },
    { onFail: toast },
  );

  const openForm = useAction(async (text: RouteText<string>) => {
    if ((await NavigatorUtils.pushForResult(ctx, text)) === FROM_HERE) await load.reload();
  });

  const body =
    addresses.length > 0 ? (
      <div className={styles.cards}>
        {addresses.map((address, index) => (
          <AddressCard
            key={address.id ?? index}
            address={address}
            onDefault={() => void toggleDefault.run(address)}
            onDelete={() => void remove.run(address.id)}
            onEdit={() =>
              void openForm.run(routeText(routeMap.addressUpdate, { fromView: FROM_HERE, index }))
            }
          />
        ))}
      </div>
    ) : (
      // Also before the first answer and after a failed one: there is no spinner.
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <div>您暂未添加收货地址哦</div>
      </div>
    );

  return (
    <div className={`${frame.page} ${frame.white}`}>
      <AppBar title="收货地址" className={frame.lightBar} />
      <div className={frame.scroll}>
        {/* Only after a failed load can the list be pulled; the pull stays until its header goes. */}
        <RefreshList
          className={styles.body}
          controller={pull}
          enableRefresh={load.failed || pulling}
          onRefresh={load.reload}
        >
          {body}
        </RefreshList>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.add}
          onClick={() => void openForm.run(routeText(routeMap.addressAdd, { fromView: FROM_HERE }))}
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
