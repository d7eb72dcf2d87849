/** Reads how loud the microphone is right now while it is open. */
export interface SoundLevelMeter {
  /** On the recognizer's dB-like scale: about -2 for silence up to 10 for loud speech. */
  level(): number;
  /** Stops the microphone stream; the meter is not used afterwards. */
  close(): void;
}

const QUIETEST_DBFS = -50;
const LOUDEST_DBFS = -10;
const SILENT_LEVEL = -2;
const LOUD_LEVEL = 10;
const SAMPLE_WINDOW = 1024;

/**
 * Maps the root mean square of samples in -1..1 onto the recognizer's scale: -50 dBFS and
 * quieter is silence, -10 dBFS and louder is full scale, linear in decibels between.
 */
export function soundLevelFromRms(rms: number): number {
  if (!(rms > 0)) return SILENT_LEVEL;
  const dbfs = 20 * Math.log10(rms);
  const share = (dbfs - QUIETEST_DBFS) / (LOUDEST_DBFS - QUIETEST_DBFS);
  const level = SILENT_LEVEL + share * (LOUD_LEVEL - SILENT_LEVEL);
  return Math.min(LOUD_LEVEL, Math.max(SILENT_LEVEL, level));
}

/** Opens its own microphone stream with an analyser on it. */
export async function openSoundLevelMeter(): Promise<SoundLevelMeter> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const stopStream = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  try {
    return meterOnStream(stream, stopStream);
  } catch (error) {
    stopStream();
    throw error;
  }
}

function meterOnStream(stream: MediaStream, stopStream: () => void): SoundLevelMeter {
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  analyser.fftSize = SAMPLE_WINDOW;
  source.connect(analyser);
  // A context made after an await may start suspended; the hold that opened it allows sound.
  void context.resume().catch(() => undefined);
  const samples = new Float32Array(analyser.fftSize);
  return {
    level: () => {
      analyser.getFloatTimeDomainData(samples);
      return soundLevelFromRms(rootMeanSquare(samples));
    },
    close: () => {
      stopStream();
      source.disconnect();
      void context.close().catch(() => undefined);
    },
  };
}

function rootMeanSquare(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}
