import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface PayViewProps {
  fromView?: string;
  orderId: number;
}

/** Stand-in until the page is built. */
export default function PayView(props: PayViewProps) {
  return <PlaceholderPage name="PayView" values={props} />;
}
