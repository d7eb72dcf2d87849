import type { SpeechAvailabilityStatus } from './speech-availability-status';

/** The outcome of preparing speech input, with the message the user is shown. */
export interface SpeechInitResult {
  readonly status: SpeechAvailabilityStatus;
  /** The recognition locale in use; "id_ID" on every failure. */
  readonly localeId: string;
  readonly hasIndonesianLocale: boolean;
  readonly message: string;
}
