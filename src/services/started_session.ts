import { when } from 'mobx';

/** What work needs of the auth service to tell one signed-in session from the next. */
export interface SessionSource {
  readonly signedIn: boolean;
  /** Changes whenever a session ends (observable). */
  readonly sessionCounter: number;
}

/** Work whose session ended while it waited; what it would have written is dropped. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('Signed out');
  }
}

/**
 * The session that a piece of work began under. Work checks it after each wait and before it
 * writes, so nothing it does after a sign-out lands in the store of the next session.
 */
export class StartedSession {
  private readonly counter: number;

  constructor(private readonly source: SessionSource) {
    this.counter = source.sessionCounter;
  }

  get ended(): boolean {
    return !this.source.signedIn || this.source.sessionCounter !== this.counter;
  }

  /** Throws `SessionEndedError` once the session has ended. */
  check(): void {
    if (this.ended) throw new SessionEndedError();
  }

  /** The outcome of `work`, unless the session ends first: then `SessionEndedError`. */
  async until<T>(work: Promise<T>): Promise<T> {
    const ended = when(() => this.ended);
    const endedFirst = ended.then((): never => {
      throw new SessionEndedError();
    });
    try {
      const result = await Promise.race([work, endedFirst]);
      this.check();
      return result;
    } finally {
      ended.cancel();
    }
  }
}
