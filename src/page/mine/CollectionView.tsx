import { useEffect, useState } from 'react';

import { RefreshList } from '../../platform/refresh';
import { usePageContext, useRouteAware } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { CollectionListEntity, DataList } from '../../entity/collection_list_entity';
import { useAction, useLoad, usePagedList, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { confirm } from '../widgets/dialogs';
import { EmptyFavourites } from './collection/EmptyFavourites';
import { FavouriteRow } from './collection/FavouriteRow';
import styles from './collection/collection.module.css';

/** The favourites pause this long after a pull-down before they ask again. */
const REFRESH_DELAY_MS = 2000;

/** The member's favourites, 20 at a time; without any, an invitation and recommended goods. */
export default function CollectionView() {
  const ctx = usePageContext();
  const productService = useService(ProductService);
  const cartService = useService(CartService);
  const toast = usePageToast({ background: 'black87' });
  // Deleted favourites, by their own id: a refresh or another page answered meanwhile cannot
  // make the deletion take away some other row.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());

  const list = usePagedList([], (start) => productService.collectionList({ start, pageSize: 20 }), {
    page: (answer: CollectionListEntity) => ({
      dataList: answer.dataList,
      totalPage: answer.totalPage,
    }),
    firstPage: 1,
    refreshDelayMs: REFRESH_DELAY_MS,
    onFail: () => toast('error'),
  });
  const rows = list.rows.filter((r): r is DataList => r !== null && !deleted.has(r.id ?? NaN));

  // Loaded each time an answer or a deletion leaves no favourite; a failure shows nothing.
  const recommended = useLoad(null, () => productService.productRecommendListData());
  const empty = !list.pending && !list.failed && rows.length === 0;
  const loadRecommended = recommended.reload;
  useEffect(() => {
    if (empty) void loadRecommended();
  }, [empty, loadRecommended]);
  // Subscribed like the member page, but a page closing above does not reload the list.
  useRouteAware({});

  const remove = useAction(
    async (row: DataList) => {
      if (row.id == null || !(await confirm(ctx, '是否删除此收藏?'))) return;
      const id = row.id;
      toast(await productService.collectionDelete(id));
      setDeleted((ids) => new Set(ids).add(id));
    },
    { onFail: toast },
  );

  const addToCart = useAction(
    async (skuId: number) => toast(await cartService.cartAdd({ skuId, amount: 1 })),
    { onFail: toast },
  );

  const invitation = (
    <EmptyFavourites
      recommended={recommended.value ?? []}
      onCart={(skuId) => void addToCart.run(skuId)}
    />
  );

  return (
    <div className={styles.page}>
      <AppBar title="我的收藏" className={styles.bar} />
      {rows.length > 0 ? (
        <RefreshList className={styles.body} {...list.listProps}>
          {rows.map((row) => (
            <FavouriteRow
              key={row.id}
              row={row}
              onOpen={() => {
                if (row.skuId != null) NavigatorUtils.goGoodsDetail(ctx, row.skuId);
              }}
              onDelete={() => void remove.run(row)}
            />
          ))}
        </RefreshList>
      ) : list.failed ? (
        // The empty view has no pull, but after a failed load a pull asks again.
        <RefreshList className={styles.body} {...list.listProps} enableLoad={false}>
          {invitation}
        </RefreshList>
      ) : (
        <div className={styles.body}>{invitation}</div>
      )}
    </div>
  );
}
