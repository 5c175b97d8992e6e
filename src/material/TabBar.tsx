import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

import { du } from '../platform/screen/units';
import { cssColor, indicatorRectAt, labelPaint, TAB_HEIGHT, tabLook } from './tabBarMath';
import { centredScrollOffset, underlineBarRect } from './tabBarMath';
import type { Argb, Rect, TabLabelStyle } from './tabBarMath';
import type { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { useTabAnimation } from './useTabAnimation';
import styles from './TabBar.module.css';

export interface TabBarProps {
  tabs: readonly string[];
  index: number;
  onChange?: (index: number) => void;
  /** Colour of the selected label; the others take it at alpha 178. */
  labelColor?: Argb;
  /** The selected label; its font size (design units) sets how much larger it is painted. */
  labelStyle?: TabLabelStyle;
  /** The other labels; its font size is the laid-out size of every label. */
  unselectedLabelStyle?: TabLabelStyle;
  /** Logical pixels kept free under every label for the indicator. */
  indicatorWeight?: number;
  indicator?: MyUnderlineTabIndicator;
  className?: string;
}

/** Body text colour of the light theme, 87 % black. */
const DEFAULT_LABEL_COLOR = 0xdd000000;
/** 14 logical pixels on a 360-wide phone. */
const DEFAULT_FONT_SIZE = 42;

/**
 * A scrollable tab strip whose selected label grows without moving any tab, underlined by a
 * short bar that slides between the tabs.
 */
export function TabBar({
  tabs,
  index,
  onChange,
  labelColor = DEFAULT_LABEL_COLOR,
  labelStyle,
  unselectedLabelStyle,
  indicatorWeight = 2,
  indicator,
  className,
}: TabBarProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const height = TAB_HEIGHT + indicatorWeight;
  const side = indicator?.borderSide ?? { color: labelColor, width: indicatorWeight };

  const scrollTarget = useCallback((i: number): number | undefined => {
    const strip = stripRef.current;
    const tab = tabRefs.current[i];
    if (!strip || !tab) return undefined;
    return centredScrollOffset(
      tab.offsetLeft,
      tab.offsetWidth,
      strip.clientWidth,
      strip.scrollWidth,
    );
  }, []);

  const startScroll = useCallback(() => {
    const strip = stripRef.current;
    const from = strip?.scrollLeft ?? 0;
    const to = scrollTarget(index) ?? from;
    return (progress: number) => {
      if (strip) strip.scrollLeft = from + (to - from) * progress;
    };
  }, [index, scrollTarget]);

  const anim = useTabAnimation(index, startScroll);

  const placeBar = useCallback(() => {
    const bar = barRef.current;
    if (!bar) return;
    const rects: Rect[] = labelRefs.current.slice(0, tabs.length).map((label) => ({
      left: label?.offsetLeft ?? 0,
      top: 0,
      width: label?.offsetWidth ?? 0,
      height,
    }));
    const rect = indicatorRectAt(rects, anim.value);
    if (!rect) return;
    const r = underlineBarRect(rect, side.width, indicator?.insets);
    bar.style.transform = `translate(${r.left}px, ${r.top}px)`;
    bar.style.height = `${r.height}px`;
  }, [anim.value, height, indicator?.insets, side.width, tabs.length]);

  // The first layout jumps straight to the current tab, as there is nothing to animate from.
  const jumpedRef = useRef(false);
  const jump = useCallback(() => {
    const strip = stripRef.current;
    const to = scrollTarget(index);
    if (jumpedRef.current || !strip || to === undefined) return;
    strip.scrollLeft = to;
    jumpedRef.current = true;
  }, [index, scrollTarget]);

  // Reading where the labels lie makes the browser lay the page out on the spot. A new strip
  // waits for its first size report instead, which comes once the browser has laid it out for
  // the coming frame and before that frame is painted: mounting it costs no layout of its own.
  const laidOut = useRef(typeof ResizeObserver === 'undefined');
  useLayoutEffect(() => {
    if (!laidOut.current) return;
    placeBar();
    jump();
  });

  // Labels change width when their font arrives or the window turns.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      laidOut.current = true;
      placeBar();
      jump();
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [placeBar, jump]);

  if (tabs.length === 0) {
    return <div className={className} style={{ height }} />;
  }

  const layoutSize = unselectedLabelStyle?.fontSize ?? labelStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <div ref={stripRef} className={[styles.strip, className].filter(Boolean).join(' ')}>
      <div ref={rowRef} className={styles.row} role="tablist" style={{ height }}>
        {tabs.map((text, i) => {
          const paint = labelPaint(tabLook(i, anim), {
            labelColor,
            labelStyle,
            unselectedLabelStyle,
          });
          const labelCss: CSSProperties = {
            fontSize: du(layoutSize),
            fontWeight: paint.fontWeight,
            color: cssColor(paint.color),
            transform: paint.scale === 1 ? undefined : `scale(${paint.scale})`,
          };
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              className={styles.tab}
              style={{ paddingBottom: indicatorWeight }}
              onClick={() => onChange?.(i)}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                style={labelCss}
              >
                {text}
              </span>
            </button>
          );
        })}
        <div ref={barRef} className={styles.bar} style={{ background: cssColor(side.color) }} />
      </div>
    </div>
  );
}
