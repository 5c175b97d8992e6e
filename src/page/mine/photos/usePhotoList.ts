import { useRef, useState } from 'react';

import { usePageContext } from '../../../platform/router';
import type { MineService } from '../../../service/MineService';
import { useAction } from '../../kit';
import type { Asking } from '../../kit';
import { pickPhoto } from './PhotoSourceDialog';
import type { PickFlow } from './PhotoSourceDialog';
import { pictureForm } from './upload';

export interface Photo {
  /** Stable across removals, so each cell keeps its own picture. */
  key: number;
  /** The stored path, relative to the backend base address. */
  path: string;
}

export interface PhotoList {
  photos: readonly Photo[];
  /** The uploaded paths in the order their uploads succeeded: what the form sends. */
  paths: string[];
  /** A picture is being picked or uploaded: the add cell looks busy, and a tap adds nothing. */
  busy: boolean;
  /** The source dialog, the picker, then the upload; the photo shows once it is stored. */
  add: () => Promise<void>;
  remove: (index: number) => void;
}

/** The photos of a form, each uploaded as soon as it is picked, one at a time. */
export function usePhotoList(
  service: Asking<MineService>,
  flow: PickFlow,
  toast: (text: string) => void,
): PhotoList {
  const ctx = usePageContext();
  const [photos, setPhotos] = useState<Photo[]>([]);
  const nextKey = useRef(0);

  const adding = useAction(
    async () => {
      const picked = await pickPhoto(ctx, flow, toast);
      if (!picked) return;
      const path = (await service.upload(pictureForm(picked))).filePath;
      if (path == null) return;
      const key = nextKey.current++;
      setPhotos((list) => [...list, { key, path }]);
    },
    { onFail: toast },
  );

  const remove = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  return {
    photos,
    paths: photos.map((p) => p.path),
    busy: adding.busy,
    add: adding.run,
    remove,
  };
}
