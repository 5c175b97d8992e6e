import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface QueryOrderViewProps {
  skuId: number;
  amount: number;
}

/** Stand-in until the page is built. */
export default function QueryOrderView(props: QueryOrderViewProps) {
  return <PlaceholderPage name="QueryOrderView" values={props} />;
}
