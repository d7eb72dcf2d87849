/** The microphone permission as the platform reports it. */
export const MicrophonePermissionStatus = {
  granted: 'granted',
  /** Not granted now; asking again may still show a prompt. */
  denied: 'denied',
  /** Blocked for this app; only the user's settings can lift it. */
  permanentlyDenied: 'permanentlyDenied',
  /** Never asked yet; asking shows a prompt. */
  prompt: 'prompt',
  /** The platform offers this page no microphone at all (no capture API, insecure page). */
  restricted: 'restricted',
} as const;
export type MicrophonePermissionStatus =
  (typeof MicrophonePermissionStatus)[keyof typeof MicrophonePermissionStatus];

/** Every operation answers; none fails. */
export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the user when the platform still may; answers the status after the question. */
  request(): Promise<MicrophonePermissionStatus>;
  /** Opens the app's page in the system settings; false when that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

/** The parts of `navigator` the browser adapter reads. */
export interface MicrophoneAccess {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/** Refusals by the user or the page's policy; other capture failures are device trouble. */
const REFUSAL_ERRORS = new Set(['NotAllowedError', 'SecurityError']);

/**
 * The browser's microphone permission. A site the browser has blocked (state "denied")
 * cannot prompt again, so that state is permanent; a prompt the user dismissed or refused
 * just now answers denied. A missing or busy device with the permission granted answers
 * granted: the recognizer then reports the device trouble itself.
 */
export function createBrowserMicrophonePermission(
  access: MicrophoneAccess = globalThis.navigator ?? {},
) {
  const status = async (): Promise<MicrophonePermissionStatus> => {
    if (access.mediaDevices?.getUserMedia === undefined) return 'restricted';
    try {
      const answer = await access.permissions?.query({ name: 'microphone' as PermissionName });
      if (answer === undefined) return 'prompt';
      if (answer.state === 'granted') return 'granted';
      return answer.state === 'denied' ? 'permanentlyDenied' : 'prompt';
    } catch {
      // Browsers that cannot be asked about the microphone tell only when capture is tried.
      return 'prompt';
    }
  };

  const request = async (): Promise<MicrophonePermissionStatus> => {
    const before = await status();
    if (before === 'restricted' || before === 'permanentlyDenied') return before;
    try {
      const stream = await access.mediaDevices!.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof Error && REFUSAL_ERRORS.has(error.name)) return 'denied';
      return (await status()) === 'granted' ? 'granted' : 'denied';
    }
  };

  return {
    status,
    request,
    // A web page cannot open system settings; the screens explain the browser's site settings.
    openAppSettings: () => Promise.resolve(false),
  } satisfies MicrophonePermission;
}

/** Test double: a status that a request turns into `answerToRequest`; calls are recorded. */
export class InMemoryMicrophonePermission implements MicrophonePermission {
  readonly calls: string[] = [];
  current: MicrophonePermissionStatus;
  answerToRequest: MicrophonePermissionStatus;
  settingsOpen: boolean;

  constructor(
    current: MicrophonePermissionStatus = 'granted',
    answerToRequest: MicrophonePermissionStatus = current,
    settingsOpen = false,
  ) {
    this.current = current;
    this.answerToRequest = answerToRequest;
    this.settingsOpen = settingsOpen;
  }

  status(): Promise<MicrophonePermissionStatus> {
    this.calls.push('status');
    return Promise.resolve(this.current);
  }

  request(): Promise<MicrophonePermissionStatus> {
    this.calls.push('request');
    this.current = this.answerToRequest;
    return Promise.resolve(this.current);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return Promise.resolve(this.settingsOpen);
  }
}
