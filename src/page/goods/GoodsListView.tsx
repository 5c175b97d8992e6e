import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface GoodsListViewProps {
  keywords: string;
}

/** Stand-in until the page is built. */
export default function GoodsListView(props: GoodsListViewProps) {
  return <PlaceholderPage name="GoodsListView" values={props} />;
}
