/** What the UI toolkit needs before the first frame (fonts). */
export interface UiToolkit {
  prepare(): Promise<void>;
}
