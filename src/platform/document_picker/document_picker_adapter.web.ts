/*
 * Turns the browser's chosen file into a picked document, preferring the File object to the
 * chooser's own report. A size that neither tells becomes 0.
 */
import type { DocumentPicker, DocumentPickRequest, PickedDocument } from './document_picker';
import { chooseOneDocument } from './expo_document_choice';

/** The browser's file chooser. */
export class BrowserDocumentPicker implements DocumentPicker {
  pickDocument(request: DocumentPickRequest): Promise<PickedDocument | null> {
    return chooseOneDocument(request, (asset) => {
      const file = asset.file;
      return {
        name: asset.name,
        size: file?.size ?? asset.size ?? 0,
        mimeType: asset.mimeType || null,
        uri: asset.uri,
        // Nothing is read until the caller asks; without a File the bytes come from the uri.
        readBytes: () =>
          file ? file.arrayBuffer() : fetch(asset.uri).then((answer) => answer.arrayBuffer()),
      };
    });
  }
}
