import { KX } from '../../core/KX';
import { phone } from '../../platform/phone/current';
import { CameraAction, Service, type CameraOptions } from '../../platform/phone/services';

/** The editors' camera request: one picture as a file URI, 1500 x 1500 px at quality 98. */
export function cameraOptions(): CameraOptions {
  return {
    quality: 98,
    sourceType: 1,
    destinationType: 1,
    correctOrientation: true,
    targetWidth: 1500,
    targetHeight: 1500,
    saveToPhotoAlbum: KX.AppSettings.camera?.saveToPhotoAlbum === true,
  };
}

/** Takes one camera picture; the success gets its file URI (null for anything else). */
export function takeCameraPicture(
  success: (uri: string | null) => void,
  failure: (text: unknown) => void,
): void {
  phone().exec(
    (uri?: unknown) => success(typeof uri === 'string' ? uri : null),
    (text?: unknown) => failure(text),
    Service.Camera,
    CameraAction.takePicture,
    [cameraOptions()],
  );
}
