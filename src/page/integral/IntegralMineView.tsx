import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface IntegralMineViewProps {
  type: number;
}

/** Stand-in until the page is built. */
export default function IntegralMineView(props: IntegralMineViewProps) {
  return <PlaceholderPage name="IntegralMineView" values={props} />;
}
