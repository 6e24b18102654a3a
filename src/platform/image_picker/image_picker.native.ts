import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { ImagePicker, PickImageRequest } from './index';

export const imagePicker: ImagePicker = {
  async pickImage({ source, quality }: PickImageRequest) {
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality };
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    // No name of its own: the compressed copy's file name (its path's last segment) is what was
    // encoded, while the gallery's original name may carry another picture type.
    return asset ? { uri: asset.uri } : undefined;
  },
};
