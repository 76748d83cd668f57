import type { DocumentPicker, DocumentPickRequest, PickedDocument } from './document_picker';

/**
 * A file chooser a test answers: set `next` to the file the user picks (null: cancels), or
 * `failure` to make the chooser fail. `requests` keeps what every chooser was opened with.
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: DocumentPickRequest[] = [];
  next: PickedDocument | null = null;
  failure: Error | null = null;

  async pickDocument(request: DocumentPickRequest): Promise<PickedDocument | null> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.next;
  }
}

/** A picked file of `size` bytes (or of the given bytes), read as they are. */
export function fakeDocument(
  name: string,
  content: { size: number } | { bytes: Uint8Array },
  mimeType: string | null = null,
): PickedDocument {
  const bytes = 'bytes' in content ? content.bytes : new Uint8Array(content.size);
  return {
    name,
    size: bytes.byteLength,
    mimeType,
    uri: `file:///cache/${encodeURIComponent(name)}`,
    readBytes: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
}
