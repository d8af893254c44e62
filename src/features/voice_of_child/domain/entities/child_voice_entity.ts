/** The day's text in the unborn baby's voice. */
export interface ChildVoiceEntity {
  readonly title: string;
  readonly description: string;
}
