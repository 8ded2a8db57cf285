import type { PickImage } from './types';

export type { ImageSource, PickedImage, PickImage } from './types';

/**
 * The page's own file chooser. Browsers offer no camera launch here; the chooser lets phones take
 * a photo from it anyway. Not the picker library's: that one drops a file of no image type
 * without a word, and the form must be able to say that it takes pictures only.
 */
export const pickImage: PickImage = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => {
      const file = input.files?.[0];
      input.remove();
      resolve(
        file ? { uri: URL.createObjectURL(file), fileName: file.name, type: file.type } : null,
      );
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
