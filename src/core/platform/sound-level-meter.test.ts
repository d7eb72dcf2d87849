/*
 * Checks the mapping from sample loudness to the recognizer's scale without a microphone.
 */
import { describe, expect, it } from 'vitest';
import { soundLevelFromRms } from './sound-level-meter';

/**
 * Inverse of the decibel formula: -40 dBFS is an RMS of 0.01, a share of 10 / 40 = 0.25, so level
 * -2 + 0.25 * 12 = 1.
 */
const atDbfs = (dbfs: number) => 10 ** (dbfs / 20);

describe('soundLevelFromRms', () => {
  it.each([
    { name: 'digital silence', rms: 0, level: -2 },
    { name: 'broken samples', rms: Number.NaN, level: -2 },
    { name: 'room noise below the floor', rms: atDbfs(-70), level: -2 },
    { name: 'the floor', rms: atDbfs(-50), level: -2 },
    { name: 'quiet speech', rms: atDbfs(-40), level: 1 },
    { name: 'normal speech', rms: atDbfs(-30), level: 4 },
    { name: 'loud speech', rms: atDbfs(-10), level: 10 },
    { name: 'full scale is capped', rms: 1, level: 10 },
  ])('$name', ({ rms, level }) => {
    expect(soundLevelFromRms(rms)).toBeCloseTo(level, 9);
  });
});
