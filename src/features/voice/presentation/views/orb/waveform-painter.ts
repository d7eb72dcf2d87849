const barCount = 29;
const lastBar = barCount - 1;
const minBarHeight = 6;
const barHalfWidth = 2;
const barRadius = 4;
const accent = '#1FE4C6';

export interface WaveformBar {
  /** Centre of the bar. */
  readonly x: number;
  readonly top: number;
  readonly height: number;
  readonly color: string;
}

/** How tall the wave stands: follows the voice while active, a murmur otherwise. */
function amplitude(active: boolean, soundLevel: number, reduceMotion: boolean): number {
  if (!active) return 0.08;
  if (reduceMotion) return 0.45;
  return Math.min(1.0, Math.max(0.22, soundLevel * 0.72 + 0.28));
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour `t` of the way from `from` to `to` (both "#RRGGBB"), with an opacity. */
function blend(from: string, to: string, t: number, opacity: number): string {
  const a = channels(from);
  const b = channels(to);
  const [red, green, blue] = a.map((channel, index) =>
    Math.round(channel + ((b[index] ?? channel) - channel) * t),
  );
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(opacity * 1000) / 1000})`;
}

/** The 29 bars for a canvas of `width` × `height` at `phase` (radians). */
function bars(
  width: number,
  height: number,
  phase: number,
  waveAmplitude: number,
  primary: string,
): WaveformBar[] {
  const room = Math.max(minBarHeight, height);
  return Array.from({ length: barCount }, (_, i) => {
    const envelope = Math.sin((i / lastBar) * Math.PI);
    const wave = Math.sin(phase * 2 + i * 0.55);
    const raw = envelope * (wave * 0.5 + 0.5) * waveAmplitude * (room - 8) + minBarHeight;
    const barHeight = Math.min(room, Math.max(minBarHeight, raw));
    return {
      x: i * ((width - 116) / lastBar + 4) + 2,
      top: (room - barHeight) / 2,
      height: barHeight,
      color: blend(primary, accent, i / lastBar, envelope * 0.55 + 0.45),
    };
  });
}

function paint(context: CanvasRenderingContext2D, width: number, items: readonly WaveformBar[]) {
  context.clearRect(0, 0, width, context.canvas.height);
  for (const bar of items) {
    context.fillStyle = bar.color;
    context.beginPath();
    context.roundRect(bar.x - barHalfWidth, bar.top, barHalfWidth * 2, bar.height, barRadius);
    context.fill();
  }
}

/** The waveform's drawing: amplitude, bar geometry and colours, and the canvas strokes. */
export const WaveformPainter = { amplitude, blend, bars, paint } as const;
