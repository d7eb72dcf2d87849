/*
 * Checks how the speech service turns permission, recognizer, locale and network outcomes into
 * results, and what it then passes to the recognizer. In-memory adapters stand behind the service:
 * their answers are set up front or swapped between calls, and their recorded calls show which
 * steps were reached. Most cases run initialize first, because startListening answers false until
 * the recognizer has started. Handler reports and log lines go to separate lists, so a case can
 * tell what a caller hears from what is only logged.
 */
import { describe, expect, it } from 'vitest';
import {
  InMemoryMicrophonePermission,
  type MicrophonePermissionStatus,
} from '../../../core/platform/microphone-permission';
import { InMemoryNetworkStatus } from '../../../core/platform/network-status';
import {
  InMemorySpeechRecognizer,
  type InMemorySpeechRecognizerAnswers,
  type SpeechLocale,
  type SpeechRecognitionMode,
} from '../../../core/platform/speech-recognizer';
import { SpeechService } from './speech-service';

/**
 * The expected messages are written out in full because the service does not export its own; a
 * changed wording has to be changed in both places.
 */
const PERMANENT_MESSAGE =
  'Izin mikrofon ditolak permanen. Buka Pengaturan perangkat untuk mengaktifkan akses mikrofon, atau gunakan input teks cepat di bawah.';
const PERMANENT_AT_REQUEST_MESSAGE =
  'Izin mikrofon ditolak permanen. Buka Pengaturan perangkat untuk mengaktifkannya, atau ketik transaksi langsung.';
const DENIED_MESSAGE =
  'Izin mikrofon diperlukan untuk mencatat transaksi dengan suara. Anda tetap dapat mengetik kalimat transaksi secara offline.';
const UNAVAILABLE_MESSAGE =
  'Layanan pengenalan suara tidak tersedia pada perangkat ini. Gunakan kotak input kalimat cerdas di bawah untuk tetap mencatat transaksi.';
const START_FAILED_MESSAGE =
  'Pengenalan suara tidak dapat dijalankan pada perangkat ini. Gunakan input teks cerdas di bawah.';
const READY_MESSAGE = 'Pengenalan suara Bahasa Indonesia siap digunakan.';
const withoutIndonesianMessage = (localeId: string) =>
  `Paket suara Bahasa Indonesia tidak ditemukan di perangkat; menggunakan locale ${localeId}. Pastikan paket suara offline terpasang atau sambungan internet aktif bila dibutuhkan OS.`;

const locale = (localeId: string): SpeechLocale => ({ localeId, name: localeId });

/**
 * Builds a service over fresh adapters. With no options the permission is granted and
 * initialisation ends as ready with an Indonesian locale, so a case names only what departs from
 * that. The adapters are returned too, so that a case can change their answers after the first
 * call.
 */
function setUp(
  options: {
    permission?: MicrophonePermissionStatus;
    requestAnswer?: MicrophonePermissionStatus;
    recognizer?: Partial<InMemorySpeechRecognizerAnswers>;
    online?: boolean;
  } = {},
) {
  const permission = new InMemoryMicrophonePermission(
    options.permission ?? 'granted',
    options.requestAnswer,
  );
  const recognizer = new InMemorySpeechRecognizer(options.recognizer);
  const network = new InMemoryNetworkStatus(options.online);
  const log: string[] = [];
  const service = new SpeechService(recognizer, permission, network, (line) => log.push(line));
  const reports: string[] = [];
  const initialize = () =>
    service.ensureInitialized(
      (error) => reports.push(`error ${error.message}`),
      (status) => reports.push(`status ${status}`),
    );
  return { permission, recognizer, network, service, log, reports, initialize };
}

/**
 * A failure carries the fallback locale and no Indonesian flag whatever went wrong, so the rows
 * differ only in status and message.
 */
function failed(status: string, message: string) {
  return { status, localeId: 'id_ID', hasIndonesianLocale: false, message };
}

describe('permission outcomes', () => {
  // A permanent denial has two wordings: one when the status already says so and no request is
  // made, the other when the request itself brings it. Every other status here leads to a request,
  // and a refusal then ends as a plain denial, "restricted" included.
  it.each<{
    name: string;
    permission: MicrophonePermissionStatus;
    requestAnswer?: MicrophonePermissionStatus;
    /**
     * Whether the service must have gone beyond reading the status and made a request.
     */
    asked: boolean;
    result: ReturnType<typeof failed>;
  }>([
    {
      name: 'already permanently denied, not asked again',
      permission: 'permanentlyDenied',
      asked: false,
      result: failed('permissionPermanentlyDenied', PERMANENT_MESSAGE),
    },
    {
      name: 'permanently denied at the request',
      permission: 'prompt',
      requestAnswer: 'permanentlyDenied',
      asked: true,
      result: failed('permissionPermanentlyDenied', PERMANENT_AT_REQUEST_MESSAGE),
    },
    {
      name: 'refused at the request',
      permission: 'prompt',
      requestAnswer: 'denied',
      asked: true,
      result: failed('permissionDenied', DENIED_MESSAGE),
    },
    {
      name: 'denied before and again',
      permission: 'denied',
      asked: true,
      result: failed('permissionDenied', DENIED_MESSAGE),
    },
    {
      name: 'no microphone for the page',
      permission: 'restricted',
      asked: true,
      result: failed('permissionDenied', DENIED_MESSAGE),
    },
  ])('$name', async ({ permission, requestAnswer, asked, result }) => {
    // The adapter is renamed to port because permission already names the row's starting status.
    const {
      initialize,
      service,
      recognizer,
      permission: port,
    } = setUp({
      permission,
      requestAnswer,
    });
    expect(await initialize()).toEqual(result);
    expect(port.calls.includes('request')).toBe(asked);
    // A refusal ends the sequence before the recognizer is touched, so the next attempt still has
    // the whole start ahead of it.
    expect(recognizer.calls).toEqual([]);
    expect(service.isInitialized).toBe(false);
  });

  // The request would be granted in both rows, so the ready status alone proves little; the
  // recorded calls show whether the user was asked.
  it.each<{ name: string; permission: MicrophonePermissionStatus; calls: string[] }>([
    { name: 'granted before: not asked', permission: 'granted', calls: ['status'] },
    { name: 'granted at the request', permission: 'prompt', calls: ['status', 'request'] },
  ])('$name', async ({ permission, calls }) => {
    const { initialize, permission: port } = setUp({ permission, requestAnswer: 'granted' });
    expect((await initialize()).status).toBe('ready');
    expect(port.calls).toEqual(calls);
  });
});

describe('recognizer outcomes', () => {
  // An unavailable recognizer is an ordinary answer and logs nothing. A thrown error gets another
  // message and one log line with the error's name; its text, such as "no engine", stays out of
  // the log. A failing locale list counts as a failed start even though the recognizer itself came
  // up.
  it.each<{
    name: string;
    recognizer: Partial<InMemorySpeechRecognizerAnswers>;
    result: ReturnType<typeof failed>;
    log: string[];
  }>([
    {
      name: 'recognizer not available',
      recognizer: { available: false },
      result: failed('unavailable', UNAVAILABLE_MESSAGE),
      log: [],
    },
    {
      name: 'recognizer fails to start',
      recognizer: { available: new TypeError('no engine') },
      result: failed('unavailable', START_FAILED_MESSAGE),
      log: ['Init failed: TypeError'],
    },
    {
      name: 'locale list fails',
      recognizer: { locales: new RangeError('no list') },
      result: failed('unavailable', START_FAILED_MESSAGE),
      log: ['Init failed: RangeError'],
    },
  ])('$name', async ({ recognizer, result, log }) => {
    const context = setUp({ recognizer });
    expect(await context.initialize()).toEqual(result);
    expect(context.log).toEqual(log);
  });
});

describe('locale choice', () => {
  // Matching ignores case and reads a hyphen as an underscore, but the chosen id keeps the form
  // the list gave: "ID_id" matches as "id_id" and is still returned as "ID_id". A bare "id" has no
  // underscore after it, so the choice falls through to the system locale. With an empty list and
  // no system locale the result is the fallback "id_ID", still ready but without the Indonesian
  // flag.
  it.each<{
    name: string;
    locales: string[];
    system: string | null;
    localeId: string;
    indonesian: boolean;
  }>([
    {
      name: 'Indonesian among others',
      locales: ['en-US', 'id-ID'],
      system: null,
      localeId: 'id-ID',
      indonesian: true,
    },
    {
      name: 'underscore form kept as given',
      locales: ['ID_id'],
      system: 'en_US',
      localeId: 'ID_id',
      indonesian: true,
    },
    {
      name: 'first Indonesian wins',
      locales: ['id_ID', 'id-XX'],
      system: null,
      localeId: 'id_ID',
      indonesian: true,
    },
    {
      name: 'bare language code is not a locale',
      locales: ['id', 'en-US'],
      system: 'en_US',
      localeId: 'en_US',
      indonesian: false,
    },
    {
      name: 'no Indonesian: system locale',
      locales: ['en-US'],
      system: 'en_US',
      localeId: 'en_US',
      indonesian: false,
    },
    {
      name: 'no Indonesian, no system locale',
      locales: [],
      system: null,
      localeId: 'id_ID',
      indonesian: false,
    },
  ])('$name', async ({ locales, system, localeId, indonesian }) => {
    const { initialize, service } = setUp({
      recognizer: { locales: locales.map(locale), systemLocale: system ? locale(system) : null },
    });
    expect(await initialize()).toEqual({
      status: 'ready',
      localeId,
      hasIndonesianLocale: indonesian,
      message: indonesian ? READY_MESSAGE : withoutIndonesianMessage(localeId),
    });
    // The getters must agree with the returned result, since the stored locale is the one used for
    // listening.
    expect([service.localeId, service.hasIndonesianLocale]).toEqual([localeId, indonesian]);
  });

  it('is made again on every call', async () => {
    const { initialize, recognizer } = setUp({ recognizer: { systemLocale: locale('en_US') } });
    expect((await initialize()).localeId).toBe('id-ID');
    // The Indonesian entry disappears after a successful start. The second call has to move to the
    // system locale and also turn the flag back to false, or the result would describe the earlier
    // choice.
    recognizer.answers = { ...recognizer.answers, locales: [locale('en-US')] };
    expect(await initialize()).toMatchObject({ localeId: 'en_US', hasIndonesianLocale: false });
  });
});

describe('initialisation happens once', () => {
  it('repeats only the permission check, the locale choice and the recognition mode', async () => {
    const { initialize, recognizer, permission } = setUp();
    await initialize();
    await initialize();
    const choice = ['locales', 'recognitionMode'];
    // One initialize, then the locale list and the mode for each call. The system locale is not
    // needed, because the default list has an Indonesian entry.
    expect(recognizer.calls).toEqual(['initialize', ...choice, ...choice]);
    expect(permission.calls).toEqual(['status', 'status']);
  });

  it('tries again after the recognizer was not available', async () => {
    const { initialize, recognizer, service } = setUp({ recognizer: { available: false } });
    await initialize();
    // A false answer leaves the service uninitialised, so the next call starts the recognizer
    // again instead of repeating the old failure.
    recognizer.answers = { ...recognizer.answers, available: true };
    expect((await initialize()).status).toBe('ready');
    expect(service.isInitialized).toBe(true);
  });

  it('sends reports, logged, to the handlers of the latest call', async () => {
    const { initialize, recognizer, service, log, reports } = setUp();
    // The recognizer is given its callbacks during this first start only. They look up the current
    // handlers when a report arrives, so after the second call "stale" must not appear.
    await service.ensureInitialized(
      () => reports.push('stale'),
      () => reports.push('stale'),
    );
    await initialize();
    recognizer.emitError('no_match');
    recognizer.emitStatus('done');
    expect(reports).toEqual(['error no_match', 'status done']);
    expect(log).toEqual(['Speech error: no_match', 'Status changed: done']);
  });
});

describe('startListening', () => {
  it('answers false without touching the recognizer before initialisation', async () => {
    // No initialisation has run, so the guard returns before the recognizer is asked to listen.
    const { service, recognizer } = setUp();
    expect(
      await service.startListening(
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(recognizer.calls).toEqual([]);
  });

  it('listens in the chosen locale with partial results and the limits', async () => {
    // Without an Indonesian entry the choice is "en_US", which differs from the fallback. The
    // check on the options therefore proves that the stored choice is passed on, not a default.
    const { service, recognizer, initialize } = setUp({
      recognizer: { locales: [locale('en-US')], systemLocale: locale('en_US') },
    });
    await initialize();
    const heard: unknown[] = [];
    const started = await service.startListening(
      (result) => heard.push(result),
      (level) => heard.push(level),
    );
    expect(started).toBe(true);
    // The limits are in milliseconds: 6 seconds of pause, 60 seconds in all. onDeviceOnly is false
    // because the default mode is not "onDevice".
    expect(recognizer.listenOptions).toMatchObject({
      localeId: 'en_US',
      partialResults: true,
      continuous: true,
      onDeviceOnly: false,
      pauseForMs: 6_000,
      listenForMs: 60_000,
    });
    // Both callbacks are handed through as given, so a result and a sound level land in the same
    // list in the order they were emitted.
    recognizer.emitResult('beli kopi', true);
    recognizer.emitSoundLevel(4);
    expect(heard).toEqual([{ recognizedWords: 'beli kopi', finalResult: true }, 4]);
  });

  it('answers false and logs when the recognizer refuses', async () => {
    // The second argument of a DOMException is its name, so the log shows "InvalidStateError" and
    // leaves out "busy".
    const { service, initialize, log } = setUp({
      recognizer: { listenFailure: new DOMException('busy', 'InvalidStateError') },
    });
    await initialize();
    expect(
      await service.startListening(
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(log).toEqual(['Listen failed: InvalidStateError']);
  });
});

describe('stop, cancel and dispose', () => {
  // dispose expects "cancel" because it ends listening the same way, without a final result.
  it.each([
    { name: 'stop', act: (service: SpeechService) => service.stop(), call: 'stop' },
    { name: 'cancel', act: (service: SpeechService) => service.cancel(), call: 'cancel' },
    { name: 'dispose', act: (service: SpeechService) => service.dispose(), call: 'cancel' },
  ])('$name reaches the recognizer only while it listens', async ({ act, call }) => {
    const { service, recognizer, initialize } = setUp();
    await initialize();
    // Initialised but not listening yet, so this first call must leave no trace in the recognizer;
    // the same call after startListening must be the last one recorded.
    await act(service);
    expect(recognizer.calls).not.toContain(call);
    await service.startListening(
      () => {},
      () => {},
    );
    await act(service);
    expect(recognizer.calls.at(-1)).toBe(call);
  });
});

describe('recognition on the device', () => {
  const OFFLINE_MESSAGE =
    'Anda sedang offline, dan pengenalan suara di browser ini memerlukan koneksi internet. Ketik kalimat transaksi pada kotak input di bawah.';

  // Only the mode "onDevice" turns on-device listening on, and it does so with or without a
  // connection. A pack that is merely on offer cannot recognise anything yet, so "installable"
  // listens through the service just like "service".
  it.each<{ name: string; mode: SpeechRecognitionMode; online: boolean; onDevice: boolean }>([
    { name: 'on the device when it can, online', mode: 'onDevice', online: true, onDevice: true },
    { name: 'on the device when it can, offline', mode: 'onDevice', online: false, onDevice: true },
    {
      name: 'the service while a pack is only on offer',
      mode: 'installable',
      online: true,
      onDevice: false,
    },
    { name: 'the service without a pack', mode: 'service', online: true, onDevice: false },
  ])('listens $name', async ({ mode, online, onDevice }) => {
    const { service, recognizer, initialize } = setUp({ recognizer: { mode }, online });
    expect((await initialize()).status).toBe('ready');
    expect(
      await service.startListening(
        () => {},
        () => {},
      ),
    ).toBe(true);
    expect(recognizer.listenOptions?.onDeviceOnly).toBe(onDevice);
  });

  // None of these modes can do without a connection. The refusal comes after the recognizer has
  // started, so once back online the next call only has to ask for the locale and mode again and
  // look at the connection.
  it.each<SpeechRecognitionMode>(['service', 'installable', 'installing'])(
    'offline with mode %s refuses with a pointer to typing, and listens once back online',
    async (mode) => {
      const { network, initialize } = setUp({ recognizer: { mode }, online: false });
      expect(await initialize()).toEqual(failed('unavailable', OFFLINE_MESSAGE));
      network.online = true;
      expect((await initialize()).status).toBe('ready');
    },
  );

  it('a pack installed between two holds is used from the next one', async () => {
    const { service, recognizer, initialize } = setUp({ recognizer: { mode: 'installable' } });
    await initialize();
    // The mode is asked for on every initialisation. The first call stored false for on-device
    // listening, the second stores true, and startListening uses the latest value.
    recognizer.answers = { ...recognizer.answers, mode: 'onDevice' };
    await initialize();
    await service.startListening(
      () => {},
      () => {},
    );
    expect(recognizer.listenOptions?.onDeviceOnly).toBe(true);
  });
});
