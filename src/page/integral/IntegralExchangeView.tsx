import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface IntegralExchangeViewProps {
  fromView?: string;
  giffenProductId: number;
  memberAddressId: number;
  remark?: string;
}

/** Stand-in until the page is built. */
export default function IntegralExchangeView(props: IntegralExchangeViewProps) {
  return <PlaceholderPage name="IntegralExchangeView" values={props} />;
}
