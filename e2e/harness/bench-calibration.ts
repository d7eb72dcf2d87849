// A fixed piece of work, timed on the interface thread and in a worker, to show how much each
// is slowed by the throttling in force.
import type { Calibration } from './bench-protocol';

function work(): number {
  let hash = 0;
  for (let i = 0; i < 20_000_000; i++) hash = (Math.imul(hash, 31) + i) | 0;
  return hash;
}

function timeWork(): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function timeWorkInWorker(): Promise<number> {
  // Bound to a fixed name: the build renames the function itself.
  const source = `const work = ${work.toString()};
    const start = performance.now(); work(); postMessage(performance.now() - start);`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  const worker = new Worker(url);
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<number>) => {
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(event.data);
    };
  });
}

/** Milliseconds for the same work: the best of three on each thread. */
export async function calibrate(): Promise<Calibration> {
  const main: number[] = [];
  const worker: number[] = [];
  for (let i = 0; i < 3; i++) {
    main.push(timeWork());
    worker.push(await timeWorkInWorker());
  }
  return { mainMs: Math.min(...main), workerMs: Math.min(...worker) };
}
