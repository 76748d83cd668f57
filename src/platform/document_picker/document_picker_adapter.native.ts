import { File } from 'expo-file-system';

import type { DocumentPicker, DocumentPickRequest, PickedDocument } from './document_picker';
import { chooseOneDocument } from './expo_document_choice';

/** The phone's document chooser; the chosen file is copied into the app's cache first. */
export class PhoneDocumentPicker implements DocumentPicker {
  pickDocument(request: DocumentPickRequest): Promise<PickedDocument | null> {
    return chooseOneDocument(request, (asset) => ({
      name: asset.name,
      // Some providers do not tell the size; the cached copy does.
      size: asset.size ?? new File(asset.uri).size,
      mimeType: asset.mimeType ?? null,
      uri: asset.uri,
      readBytes: () => new File(asset.uri).arrayBuffer(),
    }));
  }
}
