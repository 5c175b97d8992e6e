import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface PayEndViewProps {
  orderId: number;
  paySuccess?: string;
}

/** Stand-in until the page is built. */
export default function PayEndView(props: PayEndViewProps) {
  return <PlaceholderPage name="PayEndView" values={props} />;
}
