/** Restarts the app from its start-up, as after a language change. */
export interface AppRestart {
  restart(): Promise<void>;
}
