import type { PickedImage } from '../../../platform/imagePicker';
import { fileNameOf, multipartForm } from '../../../service/multipartForm';

/** The upload form of one picked picture: the part "file", named after the end of its path. */
export const pictureForm = (picked: PickedImage) =>
  multipartForm({ file: { file: picked.file, fileName: fileNameOf(picked.path) } });
