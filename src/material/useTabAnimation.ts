import { useLayoutEffect, useRef, useState } from 'react';

import { ease, TAB_CHANGE_MS } from './tabBarMath';
import type { TabAnimationState } from './tabBarMath';

/**
 * Follows a controlled index the way a tab controller animates a tap: the value runs from where
 * it stands to the new index over 300 ms on the ease curve. `onStart` runs when a change begins
 * and gives the callback that gets the eased progress of every frame (the strip scrolls with it).
 */
export function useTabAnimation(
  index: number,
  onStart: () => (progress: number) => void,
): TabAnimationState {
  const [state, setState] = useState<TabAnimationState>({
    index,
    previousIndex: index,
    value: index,
    changing: false,
  });
  const valueRef = useRef(index);
  const lastIndexRef = useRef(index);
  const onStartRef = useRef(onStart);
  useLayoutEffect(() => {
    onStartRef.current = onStart;
  });

  useLayoutEffect(() => {
    const from = valueRef.current;
    const previousIndex = lastIndexRef.current;
    lastIndexRef.current = index;
    if (from === index) return;
    const onFrame = onStartRef.current();
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = ease(Math.min(1, (now - startedAt) / TAB_CHANGE_MS));
      const value = from + (index - from) * progress;
      valueRef.current = value;
      onFrame(progress);
      const done = progress >= 1;
      setState({ index, previousIndex, value, changing: !done });
      if (!done) frame = requestAnimationFrame(step);
    };
    setState({ index, previousIndex, value: from, changing: true });
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [index]);

  return state;
}
