/*
 * Runs the Capacitor picker against a mocked plugin, checking what it asks for and how it turns
 * the plugin's answers into a picture, none or an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pickImages = vi.fn();
// Vitest hoists this call above the imports, but the factory reads `pickImages` only when the
// plugin is first loaded. The picker is therefore imported dynamically below, once that constant
// has its value.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickImages } }));

const { CapacitorPicturePicker } = await import('./capacitor_picture_picker');

beforeEach(() => {
  pickImages.mockReset();
});

describe('CapacitorPicturePicker', () => {
  it('asks for one picture with its data and decodes the bytes', async () => {
    // The three characters encode to `/9j/`, which must decode back to the bytes ff, d8, ff.
    pickImages.mockResolvedValue({
      files: [{ name: 'a.jpg', mimeType: 'image/jpeg', size: 3, data: btoa('\u00ff\u00d8\u00ff') }],
    });
    const picked = await new CapacitorPicturePicker().pickPicture();
    expect(pickImages).toHaveBeenCalledWith({ limit: 1, readData: true });
    expect(picked).toEqual({
      bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      name: 'a.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('gives none when the user cancels or picks nothing, and fails on other errors', async () => {
    const picker = new CapacitorPicturePicker();
    // The picker compares the whole message, so this text must match its constant exactly; any
    // other error is passed on.
    pickImages.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await picker.pickPicture()).toBeUndefined();
    pickImages.mockResolvedValueOnce({ files: [] });
    expect(await picker.pickPicture()).toBeUndefined();
    pickImages.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(picker.pickPicture()).rejects.toThrow('Permission denied');
  });
});
