/*
 * Runs the chooser for both adapters; each passes a `describe` that maps the asset its own way. A
 * failing chooser rejects through to the caller.
 */
import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import type { DocumentPickRequest, PickedDocument } from './document_picker';

/** Opens expo-document-picker for one file and describes the file with `describe`. */
export async function chooseOneDocument(
  { types }: DocumentPickRequest,
  describe: (asset: DocumentPickerAsset) => PickedDocument,
): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: [...types],
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  // Cancelling and an empty asset list both end as null.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? describe(asset) : null;
}
