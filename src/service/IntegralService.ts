import { JFProductEntity } from '../entity/j_f_product_entity';
import { JFProductListEntity } from '../entity/j_f_product_list_entity';
import { asRecord, commandRunner, get, getQuery, postJson, runOp } from './serviceFrame';
import type { OnFail, OnSuccess, RequestMap } from './serviceFrame';

const command = commandRunner('IntegralService');

/** The points mall's gifts and the exchange of points for a gift. */
export class IntegralService {
  integralProductList(map: RequestMap, onSuccess: OnSuccess<JFProductListEntity>, onFail: OnFail) {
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

  exchange(map: RequestMap, onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('exchange', postJson('/api/giffenOrder/purchase', map), onSuccess, onFail);
  }
}
