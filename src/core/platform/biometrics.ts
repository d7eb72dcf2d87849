import { base64ToBytes, bytesToBase64 } from '../security/base64';
import type { SecureKeyStore } from './secure-key-store';

export interface BiometricAuthenticationRequest {
  /** Why the user is asked; shown where the platform's prompt has room for it. */
  readonly reason: string;
  /** No fallback to the device PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** The platform's own error dialogs are used. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and coming back. */
  readonly stickyAuth: boolean;
  /** Explicit confirmation after a passive match, where the platform supports it. */
  readonly sensitiveTransaction: boolean;
}

export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  authenticate(request: BiometricAuthenticationRequest): Promise<boolean>;
}

export const WEBAUTHN_CREDENTIAL_ENTRY = 'kelorandupa_webauthn_credential_v1';

const RELYING_PARTY_NAME = 'Kelorandupa';
const DEFAULT_TIME_LIMIT_MS = 60_000;
const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
const ES256 = -7;
const RS256 = -257;
const FLAGS_OFFSET = 32;
const USER_VERIFIED_FLAG = 0x04;

/**
 * Biometrics through WebAuthn and the device's platform authenticator. The first check
 * registers a credential on this device (user verification required) and keeps its id in
 * the secure store; every check asks the authenticator to verify the user for it.
 *
 * The browser draws the prompt itself, so the reason text is not shown, and the platform
 * decides which verification methods count; the options are met as far as WebAuthn allows
 * (platform authenticator, user verification required). Every failure, a cancel and a
 * timeout included, answers false: create() and get() may otherwise wait forever when no
 * authenticator answers.
 */
export class WebAuthnBiometrics implements Biometrics {
  readonly #store: SecureKeyStore;
  readonly #timeLimitMs: number;
  #registration: Promise<Uint8Array<ArrayBuffer>> | undefined;

  constructor(store: SecureKeyStore, timeLimitMs = DEFAULT_TIME_LIMIT_MS) {
    this.#store = store;
    this.#timeLimitMs = timeLimitMs;
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(
      typeof PublicKeyCredential === 'function' && typeof navigator.credentials?.get === 'function',
    );
  }

  async canCheckBiometrics(): Promise<boolean> {
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(_request: BiometricAuthenticationRequest): Promise<boolean> {
    try {
      const credentialId = await this.#credentialId();
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(CHALLENGE_BYTES),
          allowCredentials: [{ type: 'public-key', id: credentialId }],
          userVerification: 'required',
          timeout: this.#timeLimitMs,
        },
        signal: AbortSignal.timeout(this.#timeLimitMs),
      });
      return isUserVerified(assertion);
    } catch {
      return false;
    }
  }

  async #credentialId(): Promise<Uint8Array<ArrayBuffer>> {
    const stored = await this.#store.read(WEBAUTHN_CREDENTIAL_ENTRY);
    if (stored !== null) return base64ToBytes(stored, 'url');
    this.#registration ??= this.#register().finally(() => {
      this.#registration = undefined;
    });
    return this.#registration;
  }

  async #register(): Promise<Uint8Array<ArrayBuffer>> {
    const credential = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(CHALLENGE_BYTES),
        rp: { name: RELYING_PARTY_NAME },
        user: {
          id: randomBytes(USER_ID_BYTES),
          name: RELYING_PARTY_NAME,
          displayName: RELYING_PARTY_NAME,
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          residentKey: 'discouraged',
          userVerification: 'required',
        },
        attestation: 'none',
        timeout: this.#timeLimitMs,
      },
      signal: AbortSignal.timeout(this.#timeLimitMs),
    });
    if (!(credential instanceof PublicKeyCredential)) throw new Error('No credential was made.');
    const id = new Uint8Array(credential.rawId);
    await this.#store.write(WEBAUTHN_CREDENTIAL_ENTRY, bytesToBase64(id, 'url'));
    return id;
  }
}

type Answer = boolean | Error;

export interface InMemoryBiometricsAnswers {
  readonly deviceSupported: Answer;
  readonly biometricsAvailable: Answer;
  readonly authenticated: Answer;
}

/** Test double: fixed answers (an Error makes the call fail) and a log of the calls. */
export class InMemoryBiometrics implements Biometrics {
  readonly calls: string[] = [];
  readonly requests: BiometricAuthenticationRequest[] = [];
  answers: InMemoryBiometricsAnswers;

  constructor(answers: Partial<InMemoryBiometricsAnswers> = {}) {
    this.answers = {
      deviceSupported: true,
      biometricsAvailable: true,
      authenticated: true,
      ...answers,
    };
  }

  isDeviceSupported(): Promise<boolean> {
    this.calls.push('isDeviceSupported');
    return settle(this.answers.deviceSupported);
  }

  canCheckBiometrics(): Promise<boolean> {
    this.calls.push('canCheckBiometrics');
    return settle(this.answers.biometricsAvailable);
  }

  authenticate(request: BiometricAuthenticationRequest): Promise<boolean> {
    this.calls.push('authenticate');
    this.requests.push(request);
    return settle(this.answers.authenticated);
  }
}

function settle(answer: Answer): Promise<boolean> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function isUserVerified(credential: Credential | null): boolean {
  if (!(credential instanceof PublicKeyCredential)) return false;
  const response = credential.response as AuthenticatorAssertionResponse;
  const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED_FLAG) !== 0;
}
