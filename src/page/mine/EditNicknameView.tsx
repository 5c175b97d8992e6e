import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface EditNicknameViewProps {
  nickname?: string;
}

/** Stand-in until the page is built. */
export default function EditNicknameView(props: EditNicknameViewProps) {
  return <PlaceholderPage name="EditNicknameView" values={props} />;
}
