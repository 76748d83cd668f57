/** Hands a link (tel:, mailto:, https:, ...) to the system. */
export interface Links {
  /** Resolves false when nothing on the device can open the link. */
  open(url: string): Promise<boolean>;
}
