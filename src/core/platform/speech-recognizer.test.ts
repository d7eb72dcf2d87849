/*
 * Drives BrowserSpeechRecognizer with scripted browser events, hand-moved time and a fake meter,
 * so no speech service or microphone is involved. setUp wires the fakes in and collects errors,
 * statuses, results and levels as lines of one reports array, which lets a test check their order
 * across callbacks. A test calls listen, fires events on the recognition it gets back or advances
 * the timers, then compares the reports and the recognition's calls. The fake recognition never
 * answers by itself: after a stop or abort the test must fire onend to play the browser's reply.
 */
import { describe, expect, it } from 'vitest';
import type { SoundLevelMeter } from './sound-level-meter';
import {
  BrowserSpeechRecognizer,
  type ListenTimers,
  type SpeechListenOptions,
  type SpeechRecognitionMode,
} from './speech-recognizer';
import type {
  WebSpeechErrorEvent,
  WebSpeechLocalOptions,
  WebSpeechRecognition,
  WebSpeechResultEvent,
} from './web-speech-run';

/** Timers that move only when the test advances them. */
class ManualTimers implements ListenTimers {
  /**
   * Milliseconds on the test's own clock; due times are absolute points on it.
   */
  #now = 0;
  #tasks: { due: number; every?: number; run: () => void }[] = [];

  after(ms: number, run: () => void): () => void {
    return this.#add({ due: this.#now + ms, run });
  }

  every(ms: number, run: () => void): () => void {
    return this.#add({ due: this.#now + ms, every: ms, run });
  }

  advance(ms: number): void {
    // Fixed before any task runs, so a task scheduled by a callback still runs in this call if it
    // falls due by then.
    const end = this.#now + ms;
    for (;;) {
      // Picked afresh each round because a callback may add or cancel tasks. The sort is stable,
      // so tasks due at the same moment run in the order they were added.
      const next = this.#tasks.filter((task) => task.due <= end).sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      // The clock stands at the task's due time while it runs: a 50 ms timer set by a task due at
      // 100 falls due at 150, even inside advance(1_000).
      this.#now = next.due;
      // A one-shot is removed and a repeat moved on before running; otherwise the loop would pick
      // the same task forever. For the same reason a repeat needs an interval above 0.
      if (next.every === undefined) this.#tasks = this.#tasks.filter((task) => task !== next);
      else next.due += next.every;
      next.run();
    }
    // Covers the stretch after the last task, so advance(5_999) followed by advance(1) lands
    // exactly on 6,000.
    this.#now = end;
  }

  #add(task: { due: number; every?: number; run: () => void }): () => void {
    this.#tasks.push(task);
    return () => {
      // Matched by object identity, so cancelling twice, or after a one-shot has run, does
      // nothing.
      this.#tasks = this.#tasks.filter((other) => other !== task);
    };
  }
}

/** A scripted stand-in for the browser's SpeechRecognition object. */
class FakeRecognition implements WebSpeechRecognition {
  /**
   * These starting values differ from those the set-up test expects, so that test fails if listen
   * leaves one of them unassigned.
   */
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  processLocally = true;
  /**
   * The handlers are null until the recognizer assigns them, hence the optional calls in say, fail
   * and the tests.
   */
  onstart: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onresult: ((event: WebSpeechResultEvent) => void) | null = null;
  onerror: ((event: WebSpeechErrorEvent) => void) | null = null;
  onend: (() => void) | null = null;
  readonly calls: string[] = [];
  refuseStart = false;

  start(): void {
    // Thrown before the call is logged, so a refused start leaves calls empty.
    if (this.refuseStart) throw new DOMException('already started', 'InvalidStateError');
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  abort(): void {
    this.calls.push('abort');
  }

  /** Results of the run so far: [transcript, isFinal] per segment. */
  say(...segments: [string, boolean][]): void {
    // Mirrors the browser's result shape: a segment is an array of alternatives, here just one,
    // with isFinal set on the array itself.
    const results = segments.map(([transcript, isFinal]) =>
      Object.assign([{ transcript }], { isFinal }),
    );
    this.onresult?.({ results });
  }

  fail(error: string): void {
    this.onerror?.({ error });
  }
}

class FakeMeter implements SoundLevelMeter {
  current = 4;
  closed = false;

  level(): number {
    return this.current;
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * Uses the real clock, not ManualTimers. A zero timeout fires after the pending promise callbacks,
 * so work waiting on an already settled promise is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(
  options: { meter?: () => Promise<SoundLevelMeter>; refuseStart?: boolean } = {},
) {
  const timers = new ManualTimers();
  const made: FakeRecognition[] = [];
  // The recognizer constructs its recognition itself, so the constructor records each instance for
  // listen to find. A class per setUp keeps those of different tests apart.
  class Recognition extends FakeRecognition {
    constructor() {
      super();
      this.refuseStart = options.refuseStart ?? false;
      made.push(this);
    }
  }
  const meter = new FakeMeter();
  const recognizer = new BrowserSpeechRecognizer({
    recognition: Recognition,
    timers,
    openSoundLevelMeter: options.meter ?? (() => Promise.resolve(meter)),
    language: 'en-US',
  });
  const reports: string[] = [];
  // Errors and statuses go to the callbacks given here, results and levels to those given to
  // listen; all end up in the same array.
  await recognizer.initialize({
    onError: (error) => reports.push(`error ${error.message}`),
    onStatus: (status) => reports.push(`status ${status}`),
  });
  // The locale differs from the recognizer's own language, en-US, so the set-up test can tell
  // which of the two reached the recognition. The limit tests count on the 6 and 60 second values
  // below.
  const listenOptions: SpeechListenOptions = {
    localeId: 'id-ID',
    onResult: (result) =>
      reports.push(`${result.finalResult ? 'final' : 'partial'} ${result.recognizedWords}`),
    onSoundLevel: (level) => reports.push(`level ${level}`),
    partialResults: true,
    continuous: true,
    onDeviceOnly: false,
    pauseForMs: 6_000,
    listenForMs: 60_000,
  };
  const listen = async (overrides: Partial<SpeechListenOptions> = {}) => {
    // When listen rejects, the helper rejects with the same error and skips the lookup below.
    await recognizer.listen({ ...listenOptions, ...overrides });
    // Gives the meter's promise time to settle; without this, advancing the timers could come
    // before sampling has begun.
    await flush();
    const recognition = made.at(-1);
    if (recognition === undefined) throw new Error('no recognition was made');
    return recognition;
  };
  return { recognizer, timers, meter, reports, listen };
}

describe('listening set-up', () => {
  it('configures a fresh recognition and starts it', async () => {
    const { listen, recognizer } = await setUp();
    const recognition = await listen();
    expect(recognition).toMatchObject({
      lang: 'id-ID',
      continuous: true,
      interimResults: true,
      maxAlternatives: 1,
      processLocally: false,
      calls: ['start'],
    });
    expect(recognizer.isListening).toBe(true);
  });

  it('rejects and stays idle when the browser refuses to start', async () => {
    const { recognizer, listen } = await setUp({ refuseStart: true });
    await expect(listen()).rejects.toThrow('already started');
    expect(recognizer.isListening).toBe(false);
  });

  it('offers Indonesian and the system language when the API exists', async () => {
    const { recognizer } = await setUp();
    expect(await recognizer.locales()).toEqual([{ localeId: 'id-ID', name: 'Bahasa Indonesia' }]);
    expect(await recognizer.systemLocale()).toEqual({ localeId: 'en-US', name: 'en-US' });
  });

  it('reports no recognizer, no locales and refuses to listen without the API', async () => {
    const recognizer = new BrowserSpeechRecognizer({ recognition: null, language: '' });
    const callbacks = { onError: () => {}, onStatus: () => {} };
    expect(await recognizer.initialize(callbacks)).toBe(false);
    expect(await recognizer.locales()).toEqual([]);
    expect(await recognizer.systemLocale()).toBeNull();
    await expect(recognizer.listen({} as SpeechListenOptions)).rejects.toThrow();
  });
});

describe('browser events', () => {
  it.each<{ name: string; script: (recognition: FakeRecognition) => void; reports: string[] }>([
    {
      name: 'partial results and a normal end give one final result of all segments',
      script: (recognition) => {
        recognition.onstart?.();
        recognition.say(['beli kopi', true]);
        // An event carries the whole run so far, so the first segment is repeated. The spaces
        // around the second must not show up in the joined words. It is never marked final, yet
        // the end of the run still has to report it as final.
        recognition.say(['beli kopi', true], [' dua puluh ribu ', false]);
        recognition.onend?.();
      },
      reports: [
        'status listening',
        'partial beli kopi',
        'partial beli kopi dua puluh ribu',
        'final beli kopi dua puluh ribu',
        'status notListening',
        'status done',
      ],
    },
    {
      name: 'an end without words gives no final result',
      script: (recognition) => recognition.onend?.(),
      reports: ['status notListening', 'status done'],
    },
    {
      name: 'no speech becomes no_match',
      script: (recognition) => {
        recognition.fail('no-speech');
        recognition.onend?.();
      },
      reports: ['error no_match', 'status notListening', 'status done'],
    },
    {
      name: 'an error after words ends the run without a final result',
      script: (recognition) => {
        recognition.say(['gaji', false]);
        // The error takes the place of the final result: the partial line stays, but no final line
        // may follow.
        recognition.fail('network');
        recognition.onend?.();
      },
      reports: ['partial gaji', 'error network', 'status notListening', 'status done'],
    },
  ])('$name', async ({ script, reports }) => {
    const context = await setUp();
    script(await context.listen());
    // Levels are left out so that words, errors and statuses are compared on their own.
    expect(context.reports.filter((line) => !line.startsWith('level'))).toEqual(reports);
    expect(context.recognizer.isListening).toBe(false);
  });

  it.each(['network', 'not-allowed', 'audio-capture', 'aborted', 'language-not-supported'])(
    'the error code %s passes through unchanged',
    async (code) => {
      const context = await setUp();
      (await context.listen()).fail(code);
      // No onend is fired, so the error is the only line; the statuses belong to the end of the
      // run.
      expect(context.reports).toEqual([`error ${code}`]);
    },
  );
});

describe('stop and cancel', () => {
  it('stop asks the browser to finish and the final result follows', async () => {
    const { listen, recognizer, reports } = await setUp();
    const recognition = await listen();
    recognition.say(['isi bensin', false]);
    await recognizer.stop();
    expect(recognition.calls).toEqual(['start', 'stop']);
    // Stopping is only a request: the run stays open until onend, because better words may still
    // arrive, as they do next.
    expect(recognizer.isListening).toBe(true);
    recognition.say(['isi bensin lima puluh ribu', true]);
    recognition.onend?.();
    // Third from the end, because the notListening and done statuses follow the final result.
    expect(reports.at(-3)).toBe('final isi bensin lima puluh ribu');
    expect(recognizer.isListening).toBe(false);
  });

  it('cancel ends at once with no final result and no word from the aborted recognition', async () => {
    const { listen, recognizer, reports } = await setUp();
    const recognition = await listen();
    recognition.say(['parkir', false]);
    await recognizer.cancel();
    // Plays the events that follow an abort. The run is already closed, so neither may add a line
    // to the reports.
    recognition.fail('aborted');
    recognition.onend?.();
    expect(recognition.calls).toEqual(['start', 'abort']);
    expect(reports.filter((line) => !line.startsWith('level'))).toEqual([
      'partial parkir',
      'status notListening',
      'status done',
    ]);
    expect(recognizer.isListening).toBe(false);
  });

  it('a new run lets the one still winding down go', async () => {
    const { listen } = await setUp();
    const first = await listen();
    // The first run was never ended, so starting the second must abort it; a mere stop would let
    // it deliver more words.
    const second = await listen();
    expect(first.calls).toEqual(['start', 'abort']);
    expect(second.calls).toEqual(['start']);
  });
});

describe('pause and total limits', () => {
  it('6 seconds of silence without words end the run with a timeout', async () => {
    const { listen, timers, reports, recognizer } = await setUp({
      // This meter never opens, so no level lines mix into the reports while the clock moves for
      // seconds.
      meter: () => new Promise(() => {}),
    });
    const recognition = await listen();
    timers.advance(5_999);
    expect(reports).toEqual([]);
    timers.advance(1);
    // The recognizer has reported the timeout by now; the abort it caused must not show up as a
    // second error.
    recognition.fail('aborted');
    recognition.onend?.();
    expect(recognition.calls).toEqual(['start', 'abort']);
    expect(reports).toEqual(['error timeout', 'status notListening', 'status done']);
    expect(recognizer.isListening).toBe(false);
  });

  it('6 seconds of silence after words stop the run normally', async () => {
    const { listen, timers, reports } = await setUp({ meter: () => new Promise(() => {}) });
    const recognition = await listen();
    timers.advance(4_000);
    // Words at 4 seconds restart the pause, which now runs out at 10 seconds: the next advance
    // reaches 9,999 ms and the last one 10,000. As words were heard, the run is stopped and not
    // aborted with a timeout.
    recognition.say(['makan siang', false]);
    timers.advance(5_999);
    expect(recognition.calls).toEqual(['start']);
    timers.advance(1);
    expect(recognition.calls).toEqual(['start', 'stop']);
    recognition.onend?.();
    expect(reports).toEqual([
      'partial makan siang',
      'final makan siang',
      'status notListening',
      'status done',
    ]);
  });

  it('speech that never pauses is stopped at 60 seconds', async () => {
    const { listen, timers } = await setUp({ meter: () => new Promise(() => {}) });
    const recognition = await listen();
    // Eleven rounds bring the clock to 55 seconds, with words often enough to hold off the 6
    // second pause. The last pause would run out at 61 seconds, so the stop at 60 can only come
    // from the total limit.
    for (let second = 5; second < 60; second += 5) {
      timers.advance(5_000);
      recognition.say([`kata ${second}`, false]);
    }
    expect(recognition.calls).toEqual(['start']);
    timers.advance(5_000);
    expect(recognition.calls).toEqual(['start', 'stop']);
  });

  it('a stopped run the browser never ends is let go at the total limit', async () => {
    const { listen, timers, recognizer, reports } = await setUp({
      meter: () => new Promise(() => {}),
    });
    const recognition = await listen();
    await recognizer.stop();
    // This also passes the pause limit, which must cause neither a second stop nor a timeout error
    // once the run is stopping.
    timers.advance(60_000);
    expect(recognition.calls).toEqual(['start', 'stop', 'abort']);
    expect(reports).toEqual(['status notListening', 'status done']);
    expect(recognizer.isListening).toBe(false);
  });
});

describe('sound levels', () => {
  it('are sampled every 100 ms while listening and the meter closes with the run', async () => {
    const { listen, timers, meter, reports } = await setUp();
    const recognition = await listen();
    timers.advance(100);
    // Changed between two ticks, so the second line shows that the meter is read anew each time.
    meter.current = -2;
    timers.advance(100);
    expect(reports).toEqual(['level 4', 'level -2']);
    recognition.onend?.();
    // Room for five more samples; the count of two below shows that sampling ended with the run.
    timers.advance(500);
    expect(meter.closed).toBe(true);
    expect(reports.filter((line) => line.startsWith('level'))).toHaveLength(2);
  });

  it('stop closes the meter at once', async () => {
    const { listen, recognizer, meter } = await setUp();
    await listen();
    await recognizer.stop();
    expect(meter.closed).toBe(true);
  });

  it('a meter that opens after the run ended is closed straight away', async () => {
    let open: (meter: SoundLevelMeter) => void = () => {};
    const late = new FakeMeter();
    const { listen, recognizer, timers, reports } = await setUp({
      // Keeps the resolver, so the test decides when the meter opens: here after the cancel.
      meter: () => new Promise((resolve) => (open = resolve)),
    });
    await listen();
    await recognizer.cancel();
    open(late);
    // Lets the recognizer react to the late meter before the clock moves; the second that follows
    // would bring ten samples if it were still in use.
    await flush();
    timers.advance(1_000);
    expect(late.closed).toBe(true);
    expect(reports.filter((line) => line.startsWith('level'))).toEqual([]);
  });

  it('a microphone that cannot be metered leaves listening untouched', async () => {
    const { listen, recognizer, reports, timers } = await setUp({
      meter: () => Promise.reject(new DOMException('busy', 'NotReadableError')),
    });
    const recognition = await listen();
    timers.advance(1_000);
    recognition.say(['ok', false]);
    expect(recognizer.isListening).toBe(true);
    expect(reports).toEqual(['partial ok']);
  });
});

describe('recognition on the device', () => {
  type Static = ((options: WebSpeechLocalOptions) => Promise<unknown>) | undefined;

  /** A constructor whose on-device statics answer as scripted, with a log of what they got. */
  function recognizerWith(statics: { available?: Static; install?: Static }) {
    const asked: WebSpeechLocalOptions[] = [];
    const logged =
      (script: Static) =>
      (options: WebSpeechLocalOptions): Promise<never> => {
        asked.push(options);
        // The assertion holds because a script is wrapped only after the checks below found it.
        // The cast to Promise<never> lets one wrapper serve both statics, whose result types
        // differ.
        return script!(options) as Promise<never>;
      };
    // Spreading undefined adds nothing, so a static without a script is truly absent, as in a
    // browser that lacks it. Each call makes a new class, so statics do not carry over between
    // tests.
    const Recognition = Object.assign(class extends FakeRecognition {}, {
      ...(statics.available && { available: logged(statics.available) }),
      ...(statics.install && { install: logged(statics.install) }),
    });
    return { recognizer: new BrowserSpeechRecognizer({ recognition: Recognition }), asked };
  }
  const answer = (value: unknown) => () => Promise.resolve(value);
  const refuse = () => Promise.reject(new DOMException('blocked by policy', 'NotAllowedError'));

  it.each<{ name: string; available: Static; mode: SpeechRecognitionMode }>([
    { name: 'installed pack', available: answer('available'), mode: 'onDevice' },
    { name: 'pack on offer', available: answer('downloadable'), mode: 'installable' },
    { name: 'pack on its way', available: answer('downloading'), mode: 'installing' },
    { name: 'no pack for the language', available: answer('unavailable'), mode: 'service' },
    { name: 'an answer it does not know', available: answer('maybe'), mode: 'service' },
    { name: 'a check that throws', available: refuse, mode: 'service' },
    { name: 'a browser without the check', available: undefined, mode: 'service' },
  ])('$name gives $mode', async ({ available, mode }) => {
    const { recognizer, asked } = recognizerWith({ available });
    expect(await recognizer.recognitionMode('id_ID')).toBe(mode);
    // The locale went in as id_ID, but the browser must be asked with the hyphenated tag.
    if (available) expect(asked).toEqual([{ langs: ['id-ID'], processLocally: true }]);
  });

  it('a browser without speech recognition has no mode to offer', async () => {
    const recognizer = new BrowserSpeechRecognizer({ recognition: null });
    expect(await recognizer.recognitionMode('id-ID')).toBe('none');
    expect(await recognizer.installOnDevice('id-ID')).toBe(false);
  });

  it.each<{ name: string; install: Static; installed: boolean }>([
    { name: 'a finished install', install: answer(true), installed: true },
    { name: 'a refused install', install: answer(false), installed: false },
    { name: 'an install that throws', install: refuse, installed: false },
    { name: 'a browser without install', install: undefined, installed: false },
  ])('$name answers $installed', async ({ install, installed }) => {
    const { recognizer, asked } = recognizerWith({ install });
    expect(await recognizer.installOnDevice('id-ID')).toBe(installed);
    if (install) expect(asked).toEqual([{ langs: ['id-ID'], processLocally: true }]);
  });

  it('a run on the device asks the browser to keep the audio local', async () => {
    const { listen } = await setUp();
    expect((await listen({ onDeviceOnly: true })).processLocally).toBe(true);
  });
});
