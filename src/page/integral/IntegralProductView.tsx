import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface IntegralProductViewProps {
  giffenProductId: number;
}

/** Stand-in until the page is built. */
export default function IntegralProductView(props: IntegralProductViewProps) {
  return <PlaceholderPage name="IntegralProductView" values={props} />;
}
