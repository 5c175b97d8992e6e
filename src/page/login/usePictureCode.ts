import { useCallback, useEffect, useRef, useState } from 'react';

import { FAILURE_TEXT } from '../../service/serviceFrame';
import type { UserService } from '../../service/UserService';
import { useAccountToast } from '../widgets/pageToast';
import { pictureAddress } from './pictureCode';

export interface PictureShown {
  address: string;
  /** The backend's key for this picture, sent back with the typed code. */
  key: string | null;
}

export interface PictureCandidate extends PictureShown {
  id: number;
}

export interface PictureCode {
  /** The picture on screen with its key; none until the first picture decoded. */
  shown: PictureShown | null;
  /** The newest answer, waiting for the browser to decode its picture. */
  candidate: PictureCandidate | null;
  reload: () => void;
  decoded: (id: number) => void;
  undecodable: (id: number) => void;
}

/**
 * The picture verification code of the binding pages. The key and the picture change together
 * and only once the new picture has decoded, so the code the user copies always belongs to the
 * key that is sent; an answer that does not decode leaves the old pair, and a tap asks again.
 * Of overlapping requests only an answer newer than the last one taken counts.
 */
export function usePictureCode(userService: UserService): PictureCode {
  const toast = useAccountToast();
  const [shown, setShown] = useState<PictureShown | null>(null);
  const [candidate, setCandidate] = useState<PictureCandidate | null>(null);
  const asked = useRef(0);
  const taken = useRef(0);

  const reload = useCallback(() => {
    const id = ++asked.current;
    void userService.verifyCode((record) => {
      let address: string;
      try {
        address = pictureAddress(record.img);
      } catch {
        // A text that is no picture counts as a failed request.
        toast(FAILURE_TEXT);
        return;
      }
      if (id <= taken.current) return;
      taken.current = id;
      setCandidate({ address, key: record.keyCode ?? null, id });
    }, toast);
  }, [toast, userService]);

  useEffect(() => reload(), [reload]);

  const decoded = (id: number) => {
    if (candidate?.id !== id) return;
    setShown({ address: candidate.address, key: candidate.key });
    setCandidate(null);
  };

  const undecodable = (id: number) => {
    if (candidate?.id !== id) return;
    setCandidate(null);
    toast(FAILURE_TEXT);
  };

  return { shown, candidate, reload, decoded, undecodable };
}
