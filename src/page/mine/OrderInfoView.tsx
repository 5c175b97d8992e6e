import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface OrderInfoViewProps {
  fromView?: string;
  orderId: number;
  index: number;
}

/** Stand-in until the page is built. */
export default function OrderInfoView(props: OrderInfoViewProps) {
  return <PlaceholderPage name="OrderInfoView" values={props} />;
}
