import { CachedImageView } from './CachedImageView';
import { Carousel } from './Carousel';
import { pictureUrl } from './picture';
import styles from './DetailSwiperView.module.css';

export interface DetailSwiperViewProps {
  /** Relative picture paths as the backend sends them. */
  imageList: readonly (string | null)[] | null | undefined;
  /** Logical pixels or a CSS length; without one an empty list's box is 200 design units high. */
  height?: number | string;
}

/**
 * The picture carousel of a detail page: swiped by the member only, endless, with "2 / 5" in
 * the lower right corner. The goods, gift and information details share it.
 */
export function DetailSwiperView({ imageList, height }: DetailSwiperViewProps) {
  const pictures = (imageList ?? []).filter((path): path is string => path !== null);
  if (pictures.length === 0) {
    const h = height === undefined ? 'calc(200 * var(--dh))' : height;
    return (
      <div className={styles.empty} style={{ height: typeof h === 'number' ? `${h}px` : h }}>
        暂无数据
      </div>
    );
  }
  return (
    <Carousel
      height={height ?? 'calc(200 * var(--dh))'}
      pagination="fraction"
      loop
      items={pictures.map((path, i) => (
        <CachedImageView key={i} width={Infinity} height={Infinity} url={pictureUrl(path)} />
      ))}
    />
  );
}
