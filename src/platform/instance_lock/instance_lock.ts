/**
 * The claim of one running app on the local store. A browser can run the web build in several
 * tabs of one origin, which share one store file that only one of them can open.
 */
export interface InstanceLock {
  /** True once this run holds the claim; false when another run of the app holds it. */
  acquire(): Promise<boolean>;
}
