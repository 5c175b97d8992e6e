import { useRef, useState } from 'react';

import { usePageContext } from '../../../platform/router';
import type { MineService } from '../../../service/MineService';
import { pickPhoto } from './PhotoSourceDialog';
import type { PickFlow } from './PhotoSourceDialog';
import { uploadPicture } from './upload';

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
  /** Uploads still out: the add cell looks busy meanwhile. */
  uploading: number;
  /** The source dialog, the picker, then the upload; the photo shows once it is stored. */
  add: () => Promise<void>;
  remove: (index: number) => void;
}

/** The photos of a form, each uploaded as soon as it is picked. */
export function usePhotoList(
  service: MineService,
  flow: PickFlow,
  toast: (text: string) => void,
): PhotoList {
  const ctx = usePageContext();
  const [photos, setPhotos] = useState<Photo[]>([]);
  const nextKey = useRef(0);
  const [uploading, setUploading] = useState(0);

  const add = async () => {
    const picked = await pickPhoto(ctx, flow, toast);
    if (!picked) return;
    setUploading((n) => n + 1);
    await uploadPicture(
      service,
      picked,
      (answer) => {
        const path = answer.filePath;
        if (!ctx.isOpen() || path == null) return;
        const key = nextKey.current++;
        setPhotos((list) => [...list, { key, path }]);
      },
      toast,
    );
    setUploading((n) => n - 1);
  };

  const remove = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  return { photos, paths: photos.map((p) => p.path), uploading, add, remove };
}
