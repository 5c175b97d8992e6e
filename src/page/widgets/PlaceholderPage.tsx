import { AppBar } from './AppBar';
import styles from './PlaceholderPage.module.css';

interface Props {
  name: string;
  values?: object;
}

/** Stands in for a page that is not built yet: its name and the values it was opened with. */
export function PlaceholderPage({ name, values = {} }: Props) {
  return (
    <div className={styles.page}>
      <AppBar title={name} />
      <ul className={styles.values}>
        {Object.entries(values).map(([key, value]) => (
          <li key={key} data-value={key}>
            {key}: {JSON.stringify(value) ?? 'undefined'}
          </li>
        ))}
      </ul>
    </div>
  );
}
