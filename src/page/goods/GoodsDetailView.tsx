import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface GoodsDetailViewProps {
  skuId: number;
}

/** Stand-in until the page is built. */
export default function GoodsDetailView(props: GoodsDetailViewProps) {
  return <PlaceholderPage name="GoodsDetailView" values={props} />;
}
