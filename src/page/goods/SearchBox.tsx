import { Icon, IconCode } from '../../platform/icons';
import styles from './SearchBox.module.css';

export const SEARCH_HINT = '搜索您要的商品';

export interface SearchBoxProps {
  value?: string;
  onTap: () => void;
}

/** The read-only search field of the catalogue pages: a tap opens a search page. */
export function SearchBox({ value = '', onTap }: SearchBoxProps) {
  return (
    <div className={styles.box} onClick={onTap}>
      <Icon code={IconCode.search} size={44} color="var(--grey-500)" />
      <input
        className={styles.field}
        readOnly
        value={value}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
      />
    </div>
  );
}
