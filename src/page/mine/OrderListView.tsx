import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface OrderListViewProps {
  type: number;
}

/** Stand-in until the page is built. */
export default function OrderListView(props: OrderListViewProps) {
  return <PlaceholderPage name="OrderListView" values={props} />;
}
