import { packText, unpackText } from '../config/RouteParamsCodec';

/** Packs and unpacks Chinese (or any) text carried inside a route text. */
export class StringUtils {
  static encode(text: string): string {
    return packText(text);
  }

  /** Throws unless `packed` is a JSON list of integers 0..255 forming valid UTF-8. */
  static decode(packed: string | null | undefined): string {
    return unpackText(packed);
  }
}
