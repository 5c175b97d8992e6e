import { useEffect, useState } from 'react';

import { RefreshList } from '../../platform/refresh';
import { usePageContext, useRouteAware } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { CollectionListEntity, DataList } from '../../entity/collection_list_entity';
import type { ProductRecommendEntity } from '../../entity/product_recommend_entity';
import { useCallbackLoad, useCallbackPagedList, usePageToast } from '../kit';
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
  const [productService] = useState(() => new ProductService());
  const [cartService] = useState(() => new CartService());
  const toast = usePageToast({ background: 'black87' });
  // Deleted favourites, by their own id: a refresh or another page answered meanwhile cannot
  // make the deletion take away some other row.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());

  const list = useCallbackPagedList<CollectionListEntity, DataList | null>({
    fetch: (start, ok, fail) => productService.collectionList({ start, pageSize: 20 }, ok, fail),
    page: (answer) => ({ dataList: answer.dataList, totalPage: answer.totalPage }),
    firstPage: 1,
    refreshDelayMs: REFRESH_DELAY_MS,
    onFail: () => toast('error'),
  });
  const rows = list.rows.filter((r): r is DataList => r !== null && !deleted.has(r.id ?? NaN));

  const recommended = useCallbackLoad<ProductRecommendEntity[]>(
    (ok) => productService.productRecommendListData(ok, { onFail: () => undefined }),
    [],
    { auto: false },
  );
  const empty = !list.pending && rows.length === 0;
  useEffect(() => {
    if (empty) void recommended.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded each time the list empties
  }, [empty]);
  // Subscribed like the member page, but a page closing above does not reload the list.
  useRouteAware({});

  const remove = async (row: DataList) => {
    if (row.id == null || !(await confirm(ctx, '是否删除此收藏?'))) return;
    const id = row.id;
    await productService.collectionDelete(
      id,
      (message) => {
        toast(message);
        setDeleted((ids) => new Set(ids).add(id));
      },
      toast,
    );
  };

  const addToCart = (skuId: number) => void cartService.cartAdd({ skuId, amount: 1 }, toast, toast);

  return (
    <div className={styles.page}>
      <AppBar title="我的收藏" className={styles.bar} />
      {rows.length === 0 ? (
        <div className={styles.body}>
          <EmptyFavourites recommended={recommended.value ?? []} onCart={addToCart} />
        </div>
      ) : (
        <RefreshList className={styles.body} {...list.listProps}>
          {rows.map((row) => (
            <FavouriteRow
              key={row.id}
              row={row}
              onOpen={() => {
                if (row.skuId != null) NavigatorUtils.goGoodsDetail(ctx, row.skuId);
              }}
              onDelete={() => void remove(row)}
            />
          ))}
        </RefreshList>
      )}
    </div>
  );
}
