import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface AddressEditViewProps {
  fromView?: string;
  index: number;
}

/** Stand-in until the page is built. */
export default function AddressEditView(props: AddressEditViewProps) {
  return <PlaceholderPage name="AddressEditView" values={props} />;
}
