import type { ImagePicker, PickImageRequest } from './index';

/**
 * A file chooser: a hidden <input type="file"> clicked on the member's behalf. The camera asks
 * phones' browsers for the camera; the quality does not apply, the file goes as chosen.
 */
export const imagePicker: ImagePicker = {
  pickImage({ source }: PickImageRequest) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(
          file
            ? {
                uri: URL.createObjectURL(file),
                name: file.name,
                bytes: async () => new Uint8Array(await file.arrayBuffer()),
              }
            : undefined,
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
