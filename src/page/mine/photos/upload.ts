import type { PickedImage } from '../../../platform/imagePicker';
import { fileNameOf, multipartForm } from '../../../service/multipartForm';
import type { MineService } from '../../../service/MineService';
import type { UploadEntity } from '../../../entity/upload_entity';

/** The upload form of one picked picture: the part "file", named after the end of its path. */
export function pictureForm(picked: PickedImage) {
  return multipartForm({ file: { file: picked.file, fileName: fileNameOf(picked.path) } });
}

/** Uploads one picked picture with the service's callbacks, for the profile page's avatar. */
export function uploadPicture(
  service: MineService,
  picked: PickedImage,
  onSuccess: (answer: UploadEntity) => void,
  onFail: (message: string) => void,
) {
  return service.upload(pictureForm(picked), onSuccess, onFail);
}
