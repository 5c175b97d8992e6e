import { API_BASE } from '../../../config/env';
import { Carousel } from '../../widgets/Carousel';
import { CachedImageView } from '../../widgets/CachedImageView';
import styles from './info.module.css';

/** The item's pictures in a carousel with a page fraction; a grey "暂无数据" box without any. */
export function DetailSwiperView({
  imageList,
  height,
}: {
  imageList: readonly (string | null)[] | null | undefined;
  /** A CSS length. */
  height: string;
}) {
  const pictures = (imageList ?? []).filter((p): p is string => p !== null);
  if (pictures.length === 0) return <div className={styles.noPictures}>暂无数据</div>;
  return (
    <Carousel
      height={height}
      loop={false}
      pagination="fraction"
      items={pictures.map((path) => (
        <CachedImageView key={path} width="100%" height={height} url={API_BASE + path} />
      ))}
    />
  );
}
