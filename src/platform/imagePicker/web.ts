import type { PickedImage } from './definitions';

/**
 * A browser has no camera roll: a file input that offers pictures only. The input stays in the
 * document while the chooser is open (Safari drops the change event of a detached input), and
 * settles with null when the chooser is closed without a file.
 */
export function pickWithFileInput(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { file, path: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}
