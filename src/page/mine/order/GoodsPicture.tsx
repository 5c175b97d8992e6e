import { API_BASE } from '../../../config/env';
import { CachedImageView } from '../../widgets/CachedImageView';
import styles from './GoodsPicture.module.css';

/** The 200-unit square picture of an order's goods line, with rounded corners. */
export function GoodsPicture({ image }: { image: string | null }) {
  return (
    <CachedImageView
      className={styles.picture}
      width="calc(200 * var(--du))"
      height="calc(200 * var(--du))"
      url={`${API_BASE}${image ?? ''}`}
    />
  );
}
