import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface KyxxDetailViewProps {
  id: number;
}

/** Stand-in until the page is built. */
export default function KyxxDetailView(props: KyxxDetailViewProps) {
  return <PlaceholderPage name="KyxxDetailView" values={props} />;
}
