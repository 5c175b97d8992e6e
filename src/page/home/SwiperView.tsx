import { useRef } from 'react';

import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { BannerList, MiddleAdList } from '../../entity/index_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import { Carousel } from '../widgets/Carousel';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
import { useSeen } from '../widgets/useSeen';
import type { Rows } from '../widgets/presentRows';
import styles from './SwiperView.module.css';

type PictureLink = BannerList | MiddleAdList;

interface SwiperProps {
  list: Rows<PictureLink>;
  /** A CSS length, such as du(500). */
  height: string;
}

/** Milliseconds between the turns of a home carousel, while it can be seen. */
const TURN_MS = 3000;

function PictureCarousel({ list: given, height, radius }: SwiperProps & { radius: number }) {
  const ctx = usePageContext();
  const box = useRef<HTMLDivElement>(null);
  const list = presentRows(given);
  // Under another page or another tab it rests: its turns there would only take time from the
  // page that is seen.
  const seen = useSeen(box, list.length > 1);
  if (list.length === 0) {
    return (
      <div className={styles.box} style={{ height }}>
        <div className={styles.empty}>暂无数据</div>
      </div>
    );
  }
  const items = list.map((entry, i) => (
    <div key={i} className={styles.page} style={{ borderRadius: radius }}>
      <CachedImageView width="100%" height="100%" url={pictureUrl(entry.image)} />
    </div>
  ));
  return (
    <div ref={box} className={styles.box} style={{ height }}>
      <Carousel
        items={items}
        height={height}
        autoplayInterval={seen ? TURN_MS : undefined}
        onTap={(i) => {
          const skuId = list[i]?.skuId;
          if (skuId != null) NavigatorUtils.goGoodsDetail(ctx, skuId);
        }}
      />
    </div>
  );
}

/** The banner carousel at the top of the home page. */
export function SwiperView(props: SwiperProps) {
  return <PictureCarousel {...props} radius={7} />;
}

/** The middle carousel of the home page; its pages are a little less rounded. */
export function SwiperTwoView(props: SwiperProps) {
  return <PictureCarousel {...props} radius={5} />;
}
