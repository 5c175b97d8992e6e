import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { DataList as ProductRow } from '../../entity/product_list_entity';
import { ProductCard } from './ProductCard';

export interface ProductGridProps {
  products: readonly ProductRow[];
  className: string;
  onCart: (product: ProductRow) => void;
}

/** Two columns of product cards; a card opens its product's detail. */
export function ProductGrid({ products, className, onCart }: ProductGridProps) {
  const ctx = usePageContext();
  return (
    <div className={className}>
      {products.map((product, i) => (
        <ProductCard
          key={`${product.id}-${i}`}
          product={product}
          onOpen={() => product.id !== null && NavigatorUtils.goGoodsDetail(ctx, product.id)}
          onCart={() => onCart(product)}
        />
      ))}
    </div>
  );
}
