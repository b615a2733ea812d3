/** What the analytics envelope reports about the running code. */
export interface RunningUpdateMetadata {
  updateId: string | null;
  channel: string | null;
  createdAt: string | null;
  isEmbeddedLaunch: boolean;
  /** Free-form metadata of the update's manifest, when it carries any. */
  extra: Readonly<Record<string, unknown>>;
}

export interface OtaUpdates {
  /** Asks for an update and downloads it; it applies at the next restart, never now. */
  checkAtStart(): Promise<void>;
  /** Null when no update service runs (web, development). */
  runningUpdate(): RunningUpdateMetadata | null;
}
