import type { PickedFile } from '../../services/api_services';

export type ImageSource = 'camera' | 'gallery';

/** `quality` runs from 0 (smallest file) to 1 (best picture). */
export type PickImageRequest = { source: ImageSource; quality: number };

/** Resolves with the picked picture, or undefined when the member cancelled (or was not allowed). */
export type ImagePicker = {
  pickImage(request: PickImageRequest): Promise<PickedFile | undefined>;
};

export { imagePicker } from './image_picker';
