/**
 * The system's file chooser, for one file.
 *
 * Take it from the ports (`usePorts().documentPicker`) and call it straight from the tap, before
 * anything is awaited: browsers open their chooser only while a user gesture lasts.
 *
 *   const file = await documentPicker.pickDocument({ types: ['image/png', 'image/jpeg'] });
 *   if (!file) return; // cancelled
 *   if (file.size > limit) ...; // the caller's checks
 *   await storage.upload(name, await file.readBytes(), { contentType });
 *
 * It rejects when the chooser or the file fails. It checks nothing about the file: the types
 * only filter what the chooser offers (many choosers let the user pick another kind anyway), so
 * the size, extension and type rules stay with the caller.
 */
export interface DocumentPicker {
  pickDocument(request: DocumentPickRequest): Promise<PickedDocument | null>;
}

export interface DocumentPickRequest {
  /** MIME types the chooser offers, such as "image/png" or "image/*". */
  types: readonly string[];
}

/** The chosen file. */
export interface PickedDocument {
  /** The file's name as the user sees it, with its extension ("photo.JPG"). */
  name: string;
  /** Its length in bytes. */
  size: number;
  /** Its type as the platform reports it, when it reports one. */
  mimeType: string | null;
  /** Where it can be read or shown from (a file: URI on the phone, a blob: URL in the browser). */
  uri: string;
  /** Its bytes, for an upload (the storage client takes an ArrayBuffer on both builds). */
  readBytes(): Promise<ArrayBuffer>;
}
