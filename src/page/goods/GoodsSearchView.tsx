import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface GoodsSearchViewProps {
  keywords?: string;
}

/** Stand-in until the page is built. */
export default function GoodsSearchView(props: GoodsSearchViewProps) {
  return <PlaceholderPage name="GoodsSearchView" values={props} />;
}
