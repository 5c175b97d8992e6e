import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface NewsDetailViewProps {
  infoId: number;
}

/** Stand-in until the page is built. */
export default function NewsDetailView(props: NewsDetailViewProps) {
  return <PlaceholderPage name="NewsDetailView" values={props} />;
}
