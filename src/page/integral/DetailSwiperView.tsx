import { API_BASE } from '../../config/env';
import { Carousel } from '../widgets/Carousel';
import { CachedImageView } from '../widgets/CachedImageView';
import styles from './DetailSwiperView.module.css';

export interface DetailSwiperViewProps {
  /** Relative picture paths. */
  imageList: readonly (string | null)[] | null | undefined;
  /** A CSS length, e.g. the screen width. */
  height: string;
}

/** The pictures of a gift, turned by swiping only, with "n / m" at the bottom right. */
export function DetailSwiperView({ imageList, height }: DetailSwiperViewProps) {
  if (!imageList || imageList.length === 0) return <div className={styles.empty}>暂无数据</div>;
  const items = imageList.map((path, i) => (
    <CachedImageView key={i} width="100%" height="100%" url={API_BASE + (path ?? '')} />
  ));
  return <Carousel items={items} height={height} loop={false} pagination="fraction" />;
}
