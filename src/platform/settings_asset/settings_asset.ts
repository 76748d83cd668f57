/** The ".env" settings asset packaged with the app. */
export interface SettingsAsset {
  /** The asset's text; rejects when the asset cannot be read. */
  readText(): Promise<string>;
}
