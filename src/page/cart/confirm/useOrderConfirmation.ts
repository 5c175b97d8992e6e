import { useState, useSyncExternalStore } from 'react';

import { useRouteAware } from '../../../platform/router';
import { UserService } from '../../../service/UserService';
import type { DetailList, QueryOrderEntity } from '../../../entity/query_order_entity';
import { useLoad, useService } from '../../kit';
import type { LoadPlan } from '../../kit/opening';
import { AddressStore, KEEP_CHOICE, withConfirmation } from '../../widgets/addressChooser';
import type { AddressState } from '../../widgets/addressChooser';
import { addressesPlan } from '../cartLoads';

export interface OrderConfirmation {
  /** The confirmation's answer, once it has come. */
  answer: QueryOrderEntity | undefined;
  lines: DetailList[];
  goodsTotal: number;
  freight: number;
  needPay: number;
  addresses: AddressState;
  store: AddressStore;
  reloadAddresses: () => Promise<void>;
}

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/**
 * The two loads of an order confirmation, the confirmation (of what `plan` names) and the member's
 * addresses, with the address choice that both feed. The addresses load again whenever a page
 * above this one closes.
 */
export function useOrderConfirmation(
  plan: LoadPlan<QueryOrderEntity>,
  opts: { onFail: (message: string) => void; goodsTotal: (answer: QueryOrderEntity) => number },
): OrderConfirmation {
  const users = useService(UserService);
  const [store] = useState(() => new AddressStore(KEEP_CHOICE));
  const addresses = useSyncExternalStore(store.subscribe, store.get);

  const confirmation = useLoad(plan, {
    onValue: (answer) => store.update((s) => withConfirmation(s, present(answer.addressList))),
    onFail: opts.onFail,
  });
  // A failed address load changes nothing and says nothing.
  const addressLoad = useLoad(addressesPlan(users), {
    onValue: (list) => store.loaded(list),
  });
  useRouteAware({ didPopNext: () => void addressLoad.reload() });

  const answer = confirmation.value;
  return {
    answer,
    lines: present(answer?.detailList),
    goodsTotal: answer ? opts.goodsTotal(answer) : 0,
    freight: answer?.freightPrice ?? 0,
    needPay: answer?.needPay ?? 0,
    addresses,
    store,
    reloadAddresses: addressLoad.reload,
  };
}
