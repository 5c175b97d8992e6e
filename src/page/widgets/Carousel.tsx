import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import styles from './Carousel.module.css';

export interface DotStyle {
  /** CSS lengths, e.g. du(20). */
  activeSize: string;
  size: string;
  activeColor: string;
  color: string;
}

export interface CarouselProps {
  items: readonly ReactNode[];
  /** Logical pixels, or a CSS length such as du(500). */
  height: number | string;
  /** Milliseconds between automatic turns; leave out for a carousel that only turns by swiping. */
  autoplayInterval?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  pagination?: 'dots' | 'fraction' | 'none';
  dots?: DotStyle;
  onTap?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_DOTS: DotStyle = {
  activeSize: 'calc(20 * var(--du))',
  size: 'calc(15 * var(--du))',
  activeColor: 'var(--accent)',
  color: 'var(--white)',
};

function Dots({ total, current, look }: { total: number; current: number; look: DotStyle }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => {
        const size = i === current ? look.activeSize : look.size;
        return (
          <span
            key={i}
            className={styles.dot}
            style={{
              width: size,
              height: size,
              background: i === current ? look.activeColor : look.color,
            }}
          />
        );
      })}
    </div>
  );
}

function Fraction({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.fraction}>
      <span className={styles.fractionCurrent}>{current + 1}</span>
      <span className={styles.fractionTotal}> / {total}</span>
    </div>
  );
}

/** A picture carousel: swiped by the member, optionally turning by itself. */
export function Carousel({
  items,
  height,
  autoplayInterval,
  loop = true,
  pagination = 'dots',
  dots = DEFAULT_DOTS,
  onTap,
  onIndexChange,
  className,
  style,
}: CarouselProps) {
  const h = typeof height === 'number' ? `${height}px` : height;
  const many = items.length > 1;
  const indicator = (total: number, current: number) => {
    if (pagination === 'dots') return <Dots total={total} current={current} look={dots} />;
    if (pagination === 'fraction') return <Fraction total={total} current={current} />;
    return null;
  };
  return (
    <Swiper
      className={[styles.carousel, className].filter(Boolean).join(' ')}
      style={{ '--height': h, ...style }}
      autoplay={many && autoplayInterval !== undefined && autoplayInterval > 0}
      autoplayInterval={autoplayInterval}
      loop={many && loop}
      indicator={indicator}
      onIndexChange={onIndexChange}
    >
      {items.map((item, i) => (
        <Swiper.Item key={i} className={styles.page} onClick={() => onTap?.(i)}>
          {item}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
