import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface GoodsCategoryViewProps {
  classId: number;
}

/** Stand-in until the page is built. */
export default function GoodsCategoryView(props: GoodsCategoryViewProps) {
  return <PlaceholderPage name="GoodsCategoryView" values={props} />;
}
