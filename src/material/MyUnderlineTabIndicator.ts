import type { Argb, EdgeInsets } from './tabBarMath';

export interface BorderSide {
  color: Argb;
  /** Logical pixels: the bar's height. */
  width: number;
}

/** The strip's underline: a bar 20 logical pixels long centred under the current label. */
export interface MyUnderlineTabIndicator {
  borderSide: BorderSide;
  insets?: EdgeInsets;
}

export function MyUnderlineTabIndicator(
  borderSide: BorderSide,
  insets?: EdgeInsets,
): MyUnderlineTabIndicator {
  return { borderSide, insets };
}
