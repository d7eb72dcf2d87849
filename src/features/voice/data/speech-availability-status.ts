/** How far speech input got on this device. */
export const SpeechAvailabilityStatus = {
  /** Nothing tried yet. */
  uninitialized: 'uninitialized',
  ready: 'ready',
  permissionDenied: 'permissionDenied',
  permissionPermanentlyDenied: 'permissionPermanentlyDenied',
  unavailable: 'unavailable',
} as const;
export type SpeechAvailabilityStatus =
  (typeof SpeechAvailabilityStatus)[keyof typeof SpeechAvailabilityStatus];
