import { JFProductEntity } from '../entity/j_f_product_entity';
import { JFProductListEntity } from '../entity/j_f_product_list_entity';
import { asRecord, commandRunner, get, getQuery, postJson, runOp } from './serviceFrame';
import type { OnFail, OnSuccess } from './serviceFrame';
import type { Maybe, PageQuery } from './requests';

const command = commandRunner('IntegralService');

/** The keys each operation sends, by operation. */
export interface IntegralRequests {
  integralProductList: PageQuery;
  exchange: {
    skuId: Maybe<number>;
    memberAddressId: Maybe<number>;
    amount: number;
    /** null when the route brought no remark. */
    remark: string | null;
  };
}

/** The points mall's gifts and the exchange of points for a gift. */
export class IntegralService {
  integralProductList(
    map: IntegralRequests['integralProductList'],
    onSuccess: OnSuccess<JFProductListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/giffenProduct/list', map);
    const payload = asRecord(JFProductListEntity);
    return runOp('IntegralService.integralProductList', send, payload, onSuccess, onFail, {
      quiet: true,
    });
  }

  view(id: number, onSuccess: OnSuccess<JFProductEntity>, onFail: OnFail) {
    const send = get(`/api/giffenProduct/view/${id}`);
    return runOp('IntegralService.view', send, asRecord(JFProductEntity), onSuccess, onFail, {
      toast: true,
    });
  }

  exchange(map: IntegralRequests['exchange'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('exchange', postJson('/api/giffenOrder/purchase', map), onSuccess, onFail);
  }
}
