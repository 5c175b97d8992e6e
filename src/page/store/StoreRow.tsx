import { Icon, IconCode } from '../../platform/icons';
import type { DataList as Store } from '../../entity/store_list_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import { pictureUrl } from '../widgets/picture';
import styles from './StoreListView.module.css';

export interface StoreRowProps {
  store: Store;
  distance: string;
  onOpen: () => void;
  onNavigate: () => void;
}

function Line({ code, text }: { code: number; text: string | null }) {
  return (
    <div className={styles.line}>
      <Icon code={code} size={36} color="var(--accent)" />
      <span className={styles.lineText}>{text}</span>
    </div>
  );
}

/** One franchise store: picture and text open its detail, the box on the right navigates. */
export function StoreRow({ store, distance, onOpen, onNavigate }: StoreRowProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <CachedImageView
          className={styles.picture}
          width="calc(240 * var(--du))"
          height="calc(200 * var(--du))"
          url={pictureUrl(store.image)}
        />
        <div className={styles.text}>
          <div className={styles.name}>{store.name}</div>
          <Line code={IconCode.storeAddress} text={store.address} />
          <Line code={IconCode.storePhone} text={store.phone} />
          <Line code={IconCode.openingHours} text={store.businessHours} />
        </div>
      </button>
      <button
        type="button"
        className={styles.navigate}
        // What it shows, then the store it leads to: spoken names start with the visible words.
        aria-label={`${distance} 导航 ${store.name ?? ''}`.trim()}
        onClick={onNavigate}
      >
        <span className={styles.distance}>{distance}</span>
        <span className={styles.navLine}>
          <Icon code={IconCode.navigation} size={36} color="var(--red)" />
          导航
        </span>
      </button>
    </div>
  );
}
