import { describe, expect, it } from 'vitest';
import { combineLatest2 } from './combine-latest';
import { createStream, type Observer, type Stream } from './stream';

/** A hand-driven stream that logs its subscriptions and cancellations. */
function aSource<T>(name: string, log: string[]) {
  const observers = new Set<Observer<T>>();
  const stream: Stream<T> = createStream((observer) => {
    log.push(`subscribe ${name}`);
    observers.add(observer);
    return () => {
      log.push(`cancel ${name}`);
      observers.delete(observer);
    };
  });
  return {
    stream,
    emit: (value: T) => observers.forEach((observer) => observer.next(value)),
    fail: (error: unknown) => observers.forEach((observer) => observer.error?.(error)),
    listeners: () => observers.size,
  };
}

function setup() {
  const log: string[] = [];
  const first = aSource<number>('first', log);
  const second = aSource<string>('second', log);
  const combined = combineLatest2(first.stream, second.stream, (n, s) => `${s}${n}`);
  const values: string[] = [];
  const errors: unknown[] = [];
  const listen = () =>
    combined.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { log, first, second, combined, values, errors, listen };
}

describe('combineLatest2 delivery', () => {
  it.each([
    { name: 'only the first delivered', steps: ['1'], expected: [] },
    { name: 'only the second delivered', steps: ['a', 'b'], expected: [] },
    { name: 'both delivered once', steps: ['1', 'a'], expected: ['a1'] },
    { name: 'second first, then first', steps: ['a', '1'], expected: ['a1'] },
    {
      name: 'every later item of either',
      steps: ['1', '2', 'a', '3', 'b'],
      expected: ['a2', 'a3', 'b3'],
    },
  ])('$name', ({ steps, expected }) => {
    const { first, second, values, listen } = setup();
    listen();
    for (const step of steps) {
      if (/\d/.test(step)) first.emit(Number(step));
      else second.emit(step);
    }
    expect(values).toEqual(expected);
  });
});

describe('combineLatest2 errors', () => {
  it('passes an error of either input on and keeps delivering', () => {
    const { first, second, values, errors, listen } = setup();
    listen();
    first.emit(1);
    second.fail('second broke');
    second.emit('a');
    first.fail('first broke');
    first.emit(2);
    expect(errors).toEqual(['second broke', 'first broke']);
    expect(values).toEqual(['a1', 'a2']);
  });

  it('passes a throwing combine on as an error and recovers on the next item', () => {
    const log: string[] = [];
    const first = aSource<number>('first', log);
    const second = aSource<number>('second', log);
    const values: number[] = [];
    const errors: unknown[] = [];
    combineLatest2(first.stream, second.stream, (a, b) => {
      if (b === 0) throw new Error('divide by zero');
      return a / b;
    }).subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
    first.emit(6);
    second.emit(0);
    second.emit(3);
    expect(errors).toHaveLength(1);
    expect(values).toEqual([2]);
  });
});

describe('combineLatest2 subscriptions', () => {
  it('subscribes first then second, and cancels both in the same order', () => {
    const { log, first, second, listen } = setup();
    const stop = listen();
    stop();
    expect(log).toEqual(['subscribe first', 'subscribe second', 'cancel first', 'cancel second']);
    expect(first.listeners() + second.listeners()).toBe(0);
  });

  it('gives each listener its own pair of subscriptions', () => {
    const { first, second, combined, values, listen } = setup();
    listen();
    first.emit(1);
    second.emit('a');
    const late: string[] = [];
    combined.subscribe((v) => late.push(v));
    expect(first.listeners()).toBe(2);
    first.emit(2);
    expect(values).toEqual(['a1', 'a2']);
    // The late listener's own second subscription has not delivered yet.
    expect(late).toEqual([]);
  });

  it('delivers nothing after the listener cancels', () => {
    const { first, second, values, listen } = setup();
    const stop = listen();
    first.emit(1);
    stop();
    second.emit('a');
    expect(values).toEqual([]);
  });
});
