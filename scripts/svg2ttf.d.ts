declare module 'svg2ttf' {
  interface Options {
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
    /** Creation time in Unix seconds, for a reproducible file. */
    ts?: number;
  }
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}
