import { PlaceholderPage } from '../widgets/PlaceholderPage';

/** Stand-in until the page is built. */
export default function ToBeSettleView() {
  return <PlaceholderPage name="ToBeSettleView" />;
}
