import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface StoreInfoViewProps {
  infoId: number;
}

/** Stand-in until the page is built. */
export default function StoreInfoView(props: StoreInfoViewProps) {
  return <PlaceholderPage name="StoreInfoView" values={props} />;
}
