import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface InfoListViewProps {
  id: number;
  title?: string;
}

/** Stand-in until the page is built. */
export default function InfoListView(props: InfoListViewProps) {
  return <PlaceholderPage name="InfoListView" values={props} />;
}
