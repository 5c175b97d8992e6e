import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface InfoDetailViewProps {
  infoId: number;
}

/** Stand-in until the page is built. */
export default function InfoDetailView(props: InfoDetailViewProps) {
  return <PlaceholderPage name="InfoDetailView" values={props} />;
}
