/*
 * Runs both document pickers against a mocked Expo chooser: a test scripts the chooser's answer,
 * then checks what the picker makes of it. Cancelling and failing must look the same on both
 * builds, so those cases run once per picker. Measuring and reading differ, so each picker has a
 * case of its own.
 */
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

import { PhoneDocumentPicker } from './document_picker_adapter.native';
import { BrowserDocumentPicker } from './document_picker_adapter.web';

// Jest hoists this call above the imports, so the adapters load the mocked chooser as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The cached copy of a picked file, as the phone's file system reads it.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
    /**
     * No asset below reports 7, so that size in a result can only come from the cached copy.
     */
    get size() {
      return 7;
    }
    /**
     * The path is part of the bytes, so a read also proves which uri was opened.
     */
    async arrayBuffer() {
      return new TextEncoder().encode(`bytes of ${this.path}`).buffer;
    }
  },
}));

const chooser = getDocumentAsync as jest.Mock<Promise<DocumentPickerResult>>;
const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe.each([
  ['on the phone', () => new PhoneDocumentPicker()],
  ['in the browser', () => new BrowserDocumentPicker()],
])('picking a document %s', (_build, makePicker) => {
  // The mock is shared by the module; without the reset, answers and recorded calls would carry
  // over between these cases.
  beforeEach(() => chooser.mockReset());

  it('offers the given types for one file and answers null when cancelled', async () => {
    chooser.mockResolvedValue({ canceled: true, assets: null });
    await expect(makePicker().pickDocument({ types: ['image/png', 'image/jpeg'] })).resolves.toBe(
      null,
    );
    expect(chooser).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['image/png', 'image/jpeg'], multiple: false }),
    );
  });

  it('lets a failing chooser reject', async () => {
    chooser.mockRejectedValue(new Error('no chooser'));
    await expect(makePicker().pickDocument({ types: ['image/*'] })).rejects.toThrow('no chooser');
  });
});

describe('the picked document', () => {
  it('on the phone, is measured and read from the cached copy when the chooser tells no size', async () => {
    // The asset has neither size nor mimeType, so the expected result is 7 from the file and null
    // for the type.
    chooser.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'photo.JPG', uri: 'file:///cache/photo.JPG', lastModified: 0 }],
    });
    const picked = await new PhoneDocumentPicker().pickDocument({ types: ['image/jpeg'] });
    expect(picked).toMatchObject({ name: 'photo.JPG', size: 7, mimeType: null });
    expect(text(await picked!.readBytes())).toBe('bytes of file:///cache/photo.JPG');
  });

  it('in the browser, is measured and read from the chosen file', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'avatar.png', { type: 'image/png' });
    chooser.mockResolvedValue({
      canceled: false,
      assets: [
        { name: file.name, uri: 'blob:x', mimeType: file.type, file, size: 3, lastModified: 0 },
      ],
    });
    const picked = await new BrowserDocumentPicker().pickDocument({ types: ['image/png'] });
    expect(picked).toMatchObject({ name: 'avatar.png', size: 3, mimeType: 'image/png' });
    expect([...new Uint8Array(await picked!.readBytes())]).toEqual([1, 2, 3]);
  });
});
