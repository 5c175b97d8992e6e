import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface QueryOrderMoreViewProps {
  fromView?: string;
  ids?: string;
}

/** Stand-in until the page is built. */
export default function QueryOrderMoreView(props: QueryOrderMoreViewProps) {
  return <PlaceholderPage name="QueryOrderMoreView" values={props} />;
}
