import type { PickedPicture, PicturePicker } from './picture_picker';

/**
 * A hidden `<input type="file">` that takes pictures only. The input is clicked synchronously
 * inside `pickPicture`, so the browser sees the user's tap that led to it and opens its chooser.
 */
export class BrowserPicturePicker implements PicturePicker {
  constructor(private readonly document: Document = globalThis.document) {}

  pickPicture(): Promise<PickedPicture | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = false;
    input.hidden = true;
    // Kept in the page while the chooser is open; some browsers send no events to a detached input.
    this.document.body.append(input);
    const picked = new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        resolve(file);
      };
      const onChange = () => {
        finish(input.files?.[0]);
      };
      const onCancel = () => {
        finish(undefined);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
    });
    input.click();
    return picked.then(async (file) => {
      if (file === undefined) return undefined;
      return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name, mimeType: file.type };
    });
  }
}
