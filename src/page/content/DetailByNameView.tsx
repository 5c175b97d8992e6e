import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface DetailByNameViewProps {
  name?: string;
}

/** Stand-in until the page is built. */
export default function DetailByNameView(props: DetailByNameViewProps) {
  return <PlaceholderPage name="DetailByNameView" values={props} />;
}
