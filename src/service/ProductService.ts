import { CollectionListEntity } from '../entity/collection_list_entity';
import { ProductClassListEntity } from '../entity/product_class_entity';
import type { ProductClassEntity } from '../entity/product_class_entity';
import { ProductListEntity } from '../entity/product_list_entity';
import { ProductRecommendListEntity } from '../entity/product_recommend_entity';
import type { ProductRecommendEntity } from '../entity/product_recommend_entity';
import { ProductViewEntity } from '../entity/product_view_entity';
import { asList, asRecord, commandRunner, get, getQuery, postForm, runOp } from './serviceFrame';
import type { OnFail, OnSuccess } from './serviceFrame';
import type { Maybe, PageQuery } from './requests';

const command = commandRunner('ProductService');
const toasting = { toast: true };

/** The keys each operation sends, by operation. */
export interface ProductRequests {
  /** Goods of one category or goods by name, sorted by orderState. */
  productList: PageQuery &
    ({ productClassId: Maybe<number> } | { name: string }) & {
      /** null on the first request: the key goes without a value. */
      orderState: number | null;
    };
  collectionList: PageQuery;
  collection: { skuId: Maybe<number> };
}

/** Goods, categories, product detail and the member's favourites. */
export class ProductService {
  productRecommendListData(
    onSuccessList: OnSuccess<ProductRecommendEntity[]>,
    opts: { onFail: OnFail },
  ) {
    const send = get('/api/product/recommended');
    const payload = asList(ProductRecommendListEntity);
    return runOp(
      'ProductService.productRecommendListData',
      send,
      payload,
      onSuccessList,
      opts.onFail,
    );
  }

  productClassListData(onSuccessList: OnSuccess<ProductClassEntity[]>, opts: { onFail: OnFail }) {
    const send = get('/api/product/productClass/list');
    const payload = asList(ProductClassListEntity);
    return runOp('ProductService.productClassListData', send, payload, onSuccessList, opts.onFail);
  }

  productList(
    map: ProductRequests['productList'],
    onSuccess: OnSuccess<ProductListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/product/list', map);
    return runOp(
      'ProductService.productList',
      send,
      asRecord(ProductListEntity),
      onSuccess,
      onFail,
    );
  }

  view(skuId: number, onSuccess: OnSuccess<ProductViewEntity>, onFail: OnFail) {
    const send = get(`/api/product/view/${skuId}`);
    const payload = asRecord(ProductViewEntity);
    return runOp('ProductService.view', send, payload, onSuccess, onFail, toasting);
  }

  collectionList(
    map: ProductRequests['collectionList'],
    onSuccess: OnSuccess<CollectionListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/collection/list', map);
    const payload = asRecord(CollectionListEntity);
    return runOp('ProductService.collectionList', send, payload, onSuccess, onFail, {
      quiet: true,
    });
  }

  collection(map: ProductRequests['collection'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('collection', postForm('/api/collection/collection', map), onSuccess, onFail);
  }

  /** Removes the favourite of a product by its SKU id. */
  collectionDeleteBySkuId(skuId: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    const send = get(`/api/collection/deleteBySkuId/${skuId}`);
    return command('collectionDeleteBySkuId', send, onSuccess, onFail, toasting);
  }

  /** Removes a favourite by the favourite's own id. */
  collectionDelete(id: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    const send = get(`/api/collection/delete/${id}`);
    return command('collectionDelete', send, onSuccess, onFail, toasting);
  }
}
