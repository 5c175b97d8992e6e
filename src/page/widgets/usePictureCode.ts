import { useRef, useState } from 'react';

import type { UserService } from '../../service/UserService';
import { FAILURE_TEXT, ServiceFailure, useLoad } from '../kit';
import type { Asking } from '../kit';
import { useAccountToast } from './pageToast';
import { pictureAddress } from './pictureCode';

export interface PictureShown {
  address: string;
  /** The backend's key for this picture, sent back with the typed code. */
  key: string | null;
}

export interface PictureCandidate extends PictureShown {
  /** Each answer's picture gets an element of its own, whose decoding speaks for that answer. */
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
 * The picture verification code of the binding, leave-a-message and publishing forms. The key and the picture change together
 * and only once the new picture has decoded, so the code the user copies always belongs to the
 * key that is sent; an answer that does not decode leaves the old pair, and a tap asks again.
 */
export function usePictureCode(user: Asking<UserService>): PictureCode {
  const toast = useAccountToast();
  const [shown, setShown] = useState<PictureShown | null>(null);
  const [candidate, setCandidate] = useState<PictureCandidate | null>(null);
  const answers = useRef(0);

  const load = useLoad(
    [],
    async (): Promise<PictureShown> => {
      const record = await user.verifyCode();
      try {
        return { address: pictureAddress(record.img), key: record.keyCode ?? null };
      } catch {
        // A text that is no picture counts as a failed request.
        throw new ServiceFailure(FAILURE_TEXT);
      }
    },
    {
      onValue: (picture) => setCandidate({ ...picture, id: ++answers.current }),
      onFail: toast,
    },
  );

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

  return { shown, candidate, reload: () => void load.reload(), decoded, undecodable };
}
