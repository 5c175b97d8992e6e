import { API_BASE } from '../../config/env';

/** The backend sends relative picture paths; they are joined to the base with nothing between. */
export function pictureUrl(path: string | null | undefined): string {
  return API_BASE + (path ?? '');
}
