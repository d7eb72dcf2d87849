/*
 * Drives the voice session notifier through a fixture whose recognizer, permission, haptics and
 * waits the tests control, and reads the state it publishes. Most tests hold first, play
 * recognizer events, then release. Where the order of events matters, a test closes the waits, so
 * the release stays parked in its grace wait while events are played into the gap, and then opens
 * them again. The central rule is that the words of one hold are parsed once, whichever event ends
 * it. Other groups cover failed starts, sound levels, disposal and the reset.
 */
import { describe, expect, it } from 'vitest';
import type { MicrophonePermissionStatus } from '../../../../core/platform/microphone-permission';
import type { InMemorySpeechRecognizerAnswers } from '../../../../core/platform/speech-recognizer';
import { voiceSessionFixture } from '../../../../testing/voice-session-fixture';

/**
 * Expected banners that the notifier only passes on from the result of `ensureInitialized`; its
 * own text table holds none of these three.
 */
const DENIED_MESSAGE =
  'Izin mikrofon diperlukan untuk mencatat transaksi dengan suara. Anda tetap dapat mengetik kalimat transaksi secara offline.';
const PERMANENT_MESSAGE =
  'Izin mikrofon ditolak permanen. Buka Pengaturan perangkat untuk mengaktifkan akses mikrofon, atau gunakan input teks cepat di bawah.';
const UNAVAILABLE_MESSAGE =
  'Layanan pengenalan suara tidak tersedia pada perangkat ini. Gunakan kotak input kalimat cerdas di bawah untuk tetap mencatat transaksi.';
/**
 * A wordless timeout or missing match ends in idle, not in error, so it reads as a hint to try
 * again. The sound level has to be back at 0.
 */
const NOT_HEARD = {
  stage: 'idle',
  statusMessage: 'Suara belum terdengar',
  infoBanner: 'Tahan tombol mikrofon sambil berbicara lebih jelas, atau gunakan input teks.',
  soundLevel: 0,
};
const STOPPED = {
  stage: 'error',
  statusMessage: 'Pengenalan suara terhenti',
  infoBanner:
    'Pastikan mikrofon aktif dan paket suara tersedia, atau ketik kalimat transaksi pada kotak teks.',
  soundLevel: 0,
};
/**
 * `toMatchObject` compares only the fields named here. The banner is left out because the release
 * without words does not write one.
 */
const HOLD_LONGER = {
  stage: 'idle',
  statusMessage: 'Tahan tombol mikrofon lebih lama sambil berbicara',
  soundLevel: 0,
};
/**
 * The sentence used below, "beli kopi 25 ribu" (buy coffee, 25 thousand), yields a single draft,
 * hence the count of 1.
 */
const DRAFTS_READY = {
  stage: 'readyForConfirmation',
  statusMessage: '1 transaksi siap dikonfirmasi',
};

describe('holding the button', () => {
  it('prepares, then listens in the Indonesian locale', async () => {
    const { notifier, listening, recognizer, haptics, states } = await voiceSessionFixture();
    await listening();
    // The preparing state is replaced before `listening()` resolves, so it can only be checked in
    // the recorded states.
    expect(states[0]).toMatchObject({
      stage: 'initializing',
      statusMessage: 'Menyiapkan mikrofon...',
    });
    expect(notifier.state).toMatchObject({
      stage: 'listening',
      availability: 'ready',
      statusMessage: 'Mendengarkan... Lepaskan untuk proses',
      infoBanner: undefined,
    });
    expect(recognizer.listenOptions?.localeId).toBe('id-ID');
    expect(haptics.calls).toEqual(['mediumImpact']);
  });

  // A missing locale does not stop the hold: the notifier still listens and shows the message that
  // came with the ready status.
  it('shows the service message as banner when the device has no Indonesian locale', async () => {
    const { notifier, listening } = await voiceSessionFixture({
      recognizer: { locales: [], systemLocale: { localeId: 'en_US', name: 'English' } },
    });
    await listening();
    expect(notifier.state.infoBanner).toContain('menggunakan locale en_US');
  });

  // The first three rows fail in `ensureInitialized` and show the service's message. The last one
  // gets past it and fails in `startListening`, so its texts come from the notifier itself.
  it.each<{
    name: string;
    permission?: MicrophonePermissionStatus;
    requestAnswer?: MicrophonePermissionStatus;
    recognizer?: Partial<InMemorySpeechRecognizerAnswers>;
    expected: object;
  }>([
    {
      name: 'permission refused',
      permission: 'prompt',
      requestAnswer: 'denied',
      expected: {
        availability: 'permissionDenied',
        statusMessage: 'Mikrofon tidak siap',
        infoBanner: DENIED_MESSAGE,
      },
    },
    {
      name: 'permission blocked',
      permission: 'permanentlyDenied',
      expected: {
        availability: 'permissionPermanentlyDenied',
        statusMessage: 'Mikrofon tidak siap',
        infoBanner: PERMANENT_MESSAGE,
      },
    },
    {
      name: 'no recognizer',
      recognizer: { available: false },
      expected: {
        availability: 'unavailable',
        statusMessage: 'Mikrofon tidak siap',
        infoBanner: UNAVAILABLE_MESSAGE,
      },
    },
    {
      name: 'listening refused',
      recognizer: { listenFailure: new Error('busy') },
      expected: {
        availability: 'unavailable',
        statusMessage: 'Gagal memulai sesi suara',
        infoBanner: 'Gunakan kotak input kalimat cerdas agar tetap bisa mencatat transaksi.',
      },
    },
  ])('$name ends in error, and the release keeps it', async ({ expected, ...options }) => {
    // Everything in the row except `expected` configures the fixture.
    const { notifier } = await voiceSessionFixture(options);
    await notifier.startHoldListening();
    expect(notifier.state).toMatchObject({ stage: 'error', ...expected });
    // The release finds an empty transcript. It would normally ask to hold longer, but it leaves
    // an error stage alone, so the reason for the failure stays readable.
    await notifier.releaseHoldToProcess();
    expect(notifier.state).toMatchObject({ stage: 'error', ...expected });
  });

  it('ignores a second hold while the first is being prepared', async () => {
    const { notifier, permission, haptics, recognizer } = await voiceSessionFixture();
    // The first call sets its flag and the initializing stage before its first await. The second
    // call therefore already meets both and returns, leaving one permission check, one `listen`
    // and one haptic.
    await Promise.all([notifier.startHoldListening(), notifier.startHoldListening()]);
    expect(permission.calls).toEqual(['status']);
    expect(recognizer.calls.filter((call) => call === 'listen')).toHaveLength(1);
    expect(haptics.calls).toEqual(['mediumImpact']);
  });

  it('goes back to idle without listening when released before the recognizer was ready', async () => {
    const { notifier, recognizer, waits } = await voiceSessionFixture();
    // With the waits closed, the release cannot get past its 350 ms grace wait, so the idle state
    // written by the hold can be seen before the release replaces it.
    waits.close();
    const hold = notifier.startHoldListening();
    // Called without awaiting the hold, so the holding flag is already false when the preparation
    // finishes.
    const release = notifier.releaseHoldToProcess();
    await hold;
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      availability: 'ready',
      statusMessage: 'Tahan tombol mikrofon untuk berbicara',
    });
    // Now the release runs on, finds no words and swaps the neutral idle text for the advice to
    // hold longer.
    waits.open();
    await release;
    expect(notifier.state).toMatchObject(HOLD_LONGER);
    expect(recognizer.calls).not.toContain('listen');
  });

  it('clears the last outcome but keeps the drafts and their batch', async () => {
    const { notifier, states } = await voiceSessionFixture();
    await notifier.parseTranscript('beli kopi 25 ribu');
    const { activeBatchId } = notifier.state;
    // "Hapus semua data" means delete all data. The first sentence left a draft and a batch id,
    // and this one must not cost the user either of them.
    await notifier.parseTranscript('hapus semua data');
    await notifier.startHoldListening();
    // Parsing never enters the initializing stage, so the first match is the state written by the
    // hold.
    expect(states.find((state) => state.stage === 'initializing')).toMatchObject({
      transcript: '',
      pendingWipeAll: false,
      deleteCandidates: [],
      infoBanner: undefined,
      activeBatchId,
      draftTransactions: [expect.objectContaining({ title: 'Kopi' })],
    });
  });

  it('forwards the settings request to the speech service', async () => {
    const { notifier, permission } = await voiceSessionFixture();
    expect(await notifier.openPermissionSettings()).toBe(true);
    expect(permission.calls).toEqual(['openAppSettings']);
  });
});

describe('sound levels', () => {
  // The expected value is (level + 2) / 12, limited to 0.05 … 1. Level 1 gives 3 / 12 = 0.25 and
  // level 4 gives 6 / 12 = 0.5. Level -2 gives 0 and is raised to 0.05; level 30 gives about 2.67
  // and is cut to 1.
  it.each([
    { level: -10, normalised: 0.05 },
    { level: -2, normalised: 0.05 },
    { level: 1, normalised: 0.25 },
    { level: 4, normalised: 0.5 },
    { level: 10, normalised: 1 },
    { level: 30, normalised: 1 },
  ])('level $level shows as $normalised', async ({ level, normalised }) => {
    const { notifier, listening, recognizer } = await voiceSessionFixture();
    await listening();
    recognizer.emitSoundLevel(level);
    expect(notifier.state.soundLevel).toBeCloseTo(normalised, 10);
  });
});

describe('handing the transcript over once per hold', () => {
  it('parses the heard words on release, after the grace wait', async () => {
    const { notifier, listening, recognizer, waits, haptics, parseCount } =
      await voiceSessionFixture();
    await listening();
    recognizer.emitResult('beli kopi 25 ribu');
    expect(notifier.state.transcript).toBe('beli kopi 25 ribu');
    await notifier.releaseHoldToProcess();
    expect(recognizer.calls).toContain('stop');
    // 350 is the grace wait after the release, 180 the pause before the drafts appear. The order
    // shows that parsing begins only after the grace wait when no final result came earlier.
    expect(waits.requested).toEqual([350, 180]);
    expect(parseCount()).toBe(1);
    expect(notifier.state).toMatchObject(DRAFTS_READY);
    // The medium impact belongs to the start of the hold, the light one to the drafts being
    // offered.
    expect(haptics.calls).toEqual(['mediumImpact', 'lightImpact']);
  });

  // Each row ends the same hold with two signals that could both trigger a parse. The first one
  // hands the words over; the second, and the release after its wait, must find that already done.
  it.each([
    {
      name: 'final result, then "done"',
      play: (emit: Emitters) => {
        emit.result('beli kopi 25 ribu', true);
        emit.status('done');
      },
    },
    {
      name: '"done", then final result',
      play: (emit: Emitters) => {
        emit.result('beli kopi 25 ribu');
        emit.status('done');
        emit.result('beli kopi 25 ribu', true);
      },
    },
    {
      name: '"notListening", then an error',
      play: (emit: Emitters) => {
        emit.result('beli kopi 25 ribu');
        emit.status('notListening');
        emit.error('network');
      },
    },
  ])('$name after release parse once', async ({ play }) => {
    const { notifier, listening, recognizer, waits, parseCount, parsesSettled } =
      await voiceSessionFixture();
    await listening();
    waits.close();
    // The holding flag drops synchronously here, so the events played next count as coming after
    // the release, although the release itself is still pending.
    const release = notifier.releaseHoldToProcess();
    play({
      result: (words, final = false) => recognizer.emitResult(words, final),
      status: (status) => recognizer.emitStatus(status),
      error: (message) => recognizer.emitError(message),
    });
    waits.open();
    await release;
    // The parse was started by a callback, not by the release, so awaiting the release does not
    // cover it.
    await parsesSettled();
    expect(parseCount()).toBe(1);
    expect(notifier.state).toMatchObject(DRAFTS_READY);
  });

  it('waits for the release when the final result or "done" come while holding', async () => {
    const { notifier, listening, recognizer, parseCount } = await voiceSessionFixture();
    await listening();
    // A recognizer may finish on its own during a pause in speech. While the button is down, the
    // words are only stored in the transcript.
    recognizer.emitResult('beli kopi 25 ribu', true);
    recognizer.emitStatus('done');
    expect(parseCount()).toBe(0);
    expect(notifier.state.stage).toBe('listening');
    await notifier.releaseHoldToProcess();
    expect(parseCount()).toBe(1);
    expect(notifier.state).toMatchObject(DRAFTS_READY);
  });

  it('parses the words heard so far when an error interrupts the hold', async () => {
    const { notifier, listening, recognizer, parseCount, parsesSettled } =
      await voiceSessionFixture();
    await listening();
    recognizer.emitResult('beli kopi 25 ribu');
    // Unlike a final result, an error hands the words over even while the button is held, since no
    // more can be expected from this attempt.
    recognizer.emitError('network');
    await parsesSettled();
    // The late release must not parse the same transcript again.
    await notifier.releaseHoldToProcess();
    expect(parseCount()).toBe(1);
    expect(notifier.state).toMatchObject(DRAFTS_READY);
  });

  it('keeps the parse outcome when an error arrives after the hand-over', async () => {
    const { notifier, listening, recognizer } = await voiceSessionFixture();
    await listening();
    recognizer.emitResult('beli kopi 25 ribu');
    await notifier.releaseHoldToProcess();
    recognizer.emitError('network');
    expect(notifier.state).toMatchObject(DRAFTS_READY);
  });

  it('asks to hold longer when released without words', async () => {
    const { notifier, listening, parseCount } = await voiceSessionFixture();
    await listening();
    await notifier.releaseHoldToProcess();
    expect(notifier.state).toMatchObject(HOLD_LONGER);
    expect(parseCount()).toBe(0);
  });

  it('goes idle on "done" after release without words', async () => {
    const { notifier, listening, recognizer, waits } = await voiceSessionFixture();
    await listening();
    waits.close();
    const release = notifier.releaseHoldToProcess();
    // "done" with an empty transcript only returns the stage to idle. After the grace wait the
    // release still adds its own advice.
    recognizer.emitStatus('done');
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      statusMessage: 'Tahan tombol mikrofon untuk berbicara',
      soundLevel: 0,
    });
    waits.open();
    await release;
    expect(notifier.state).toMatchObject(HOLD_LONGER);
  });
});

describe('recognizer errors without words', () => {
  // The match ignores case and looks for a part of the message, so "ERROR_SPEECH_TIMEOUT" counts
  // as a timeout. Messages without "timeout" or "no_match" end in the error stage.
  it.each([
    { message: 'timeout', expected: NOT_HEARD },
    { message: 'no_match', expected: NOT_HEARD },
    { message: 'ERROR_SPEECH_TIMEOUT', expected: NOT_HEARD },
    { message: 'network', expected: STOPPED },
    { message: 'audio-capture', expected: STOPPED },
  ])('"$message"', async ({ message, expected }) => {
    const { notifier, listening, recognizer } = await voiceSessionFixture();
    await listening();
    // Raises the level first, so that the 0 in the expected state proves a reset and not just an
    // untouched start value.
    recognizer.emitSoundLevel(6);
    recognizer.emitError(message);
    expect(notifier.state).toMatchObject(expected);
  });
});

describe('after dispose nothing changes the state', () => {
  it('while the recognizer is being prepared', async () => {
    const { notifier, recognizer } = await voiceSessionFixture();
    const hold = notifier.startHoldListening();
    // The hold has already written the initializing stage and is waiting for the recognizer. Its
    // continuation must stop there, without opening the microphone.
    notifier.dispose();
    await hold;
    expect(notifier.state.stage).toBe('initializing');
    expect(recognizer.calls).not.toContain('listen');
  });

  it('from the recognizer callbacks', async () => {
    const { notifier, listening, recognizer } = await voiceSessionFixture();
    await listening();
    const before = notifier.state;
    notifier.dispose();
    recognizer.emitSoundLevel(8);
    recognizer.emitResult('beli kopi 25 ribu', true);
    recognizer.emitStatus('done');
    recognizer.emitError('network');
    await notifier.releaseHoldToProcess();
    // `toBe` compares the reference, so even a new state with equal content would fail.
    expect(notifier.state).toBe(before);
  });

  it('while a parse waits', async () => {
    const { notifier, waits, haptics } = await voiceSessionFixture();
    waits.close();
    const parse = notifier.parseTranscript('beli kopi 25 ribu');
    // The processing stage is written synchronously by the call above, so it is the last state
    // before disposal. The missing haptic shows that the drafts were not offered afterwards.
    notifier.dispose();
    waits.open();
    await parse;
    expect(notifier.state.stage).toBe('processing');
    expect(haptics.calls).toEqual([]);
  });
});

describe('resetToIdle', () => {
  it('cancels listening and returns to the initial state, keeping availability', async () => {
    const { notifier, listening, recognizer } = await voiceSessionFixture();
    await listening();
    recognizer.emitResult('beli kopi');
    notifier.resetToIdle();
    // Nothing is awaited after the reset, so the cancel has to reach the recognizer within the
    // same call.
    expect(recognizer.calls.at(-1)).toBe('cancel');
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      availability: 'ready',
      statusMessage: 'Tahan tombol mikrofon untuk berbicara',
      transcript: '',
    });
  });
});

/**
 * Lets the rows above describe an order of events before any fixture exists. Leaving out `final`
 * means an interim result.
 */
interface Emitters {
  result(words: string, final?: boolean): void;
  status(status: string): void;
  error(message: string): void;
}
