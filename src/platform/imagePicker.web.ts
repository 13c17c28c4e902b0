/*
 * Picks a picture through a hidden file input that exists for one call: it is added to the page,
 * clicked, and removed again once the browser reports a choice or a cancel.
 */
import type { PickImage } from './imagePicker.types';

// The browser's photo library is a file input: one image file, handed over as the File itself.
export const pickImage: PickImage = () =>
  new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = false;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    // The first event to arrive decides the result; a later one finds this set and changes
    // nothing.
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (!file) {
        resolve(null);
        return;
      }
      resolve({
        uri: URL.createObjectURL(file),
        type: file.type || 'image/jpeg',
        name: file.name || 'picture.jpg',
        size: file.size,
        part: file,
      });
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      // The accept filter is only a hint to the dialog, so the type is checked again: text/plain
      // resolves to null, while an empty type passes and is labelled image/jpeg.
      finish(file && (!file.type || file.type.startsWith('image/')) ? file : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
