import { KX } from '../../core/KX';
import { phone } from '../../platform/phone/current';
import { CameraAction, Service, type CameraOptions } from '../../platform/phone/services';
import type { FrameParams } from './params';
import type { PickerAnswer } from './placement';

/** One camera picture for a frame: its file URI goes to `success`, a failure text to `failure`. */
export function takeFramePicture(
  camera: NonNullable<FrameParams['camera']>,
  success: (answer: PickerAnswer) => void,
  failure: (text: unknown) => void,
): void {
  const options: CameraOptions = {
    quality: camera.quality,
    sourceType: 1,
    destinationType: 1,
    correctOrientation: true,
    targetWidth: camera.targetWidth,
    targetHeight: camera.targetHeight,
    saveToPhotoAlbum: KX.AppSettings.camera?.saveToPhotoAlbum === true,
  };
  phone().exec(
    (uri?: unknown) => success(typeof uri === 'string' ? uri : null),
    (text?: unknown) => failure(text),
    Service.Camera,
    CameraAction.takePicture,
    [options],
  );
}
