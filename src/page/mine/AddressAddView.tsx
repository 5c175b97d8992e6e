import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface AddressAddViewProps {
  fromView?: string;
}

/** Stand-in until the page is built. */
export default function AddressAddView(props: AddressAddViewProps) {
  return <PlaceholderPage name="AddressAddView" values={props} />;
}
