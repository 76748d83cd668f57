/** A page has no status bar: the browser draws its own frame. */
export function StatusBar(_props: { style: 'light' | 'dark' }): null {
  return null;
}
