import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface IntegralQueryOrderViewProps {
  giffenProductId: number;
}

/** Stand-in until the page is built. */
export default function IntegralQueryOrderView(props: IntegralQueryOrderViewProps) {
  return <PlaceholderPage name="IntegralQueryOrderView" values={props} />;
}
