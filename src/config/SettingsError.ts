/** Stops the start: a setting is missing or malformed. The message names it. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting "${setting}" ${problem}`);
    this.name = 'SettingsError';
  }
}
