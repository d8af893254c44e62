/** One step of the start-up sequence. */
export interface StartupStep {
  readonly name: string;
  /**
   * Whether the app cannot go on without it (the key-value store, the dependencies, the
   * databases). The failure of any other step is reported and start-up goes on.
   */
  readonly essential: boolean;
  run(): Promise<void> | void;
}
