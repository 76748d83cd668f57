/** A query result that follows the tables it reads. */
export interface Watched<T> {
  /**
   * Delivers the current result, then a new one after each change of the tables read. Results
   * arrive in the order the query ran; changes during a run are coalesced into one more run.
   */
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}
