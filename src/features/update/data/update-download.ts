import type { DownloadProgress } from './app-update-installer';

/** Limit for the response headers of a download; the body has none. */
export const HEADERS_TIME_LIMIT_MS = 30_000;

/** `work`, or a failure once `limitMs` pass first; the limit also aborts `controller`. */
export async function withTimeLimit<T>(
  work: Promise<T>,
  controller: AbortController,
  limitMs: number,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('No response in time.'));
    }, limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Hands each chunk of the body to `take` as it arrives, reporting the count received. */
export async function forEachChunk(
  response: Response,
  onProgress: DownloadProgress,
  take: (chunk: Uint8Array<ArrayBuffer>) => unknown,
): Promise<void> {
  const announced = response.headers.get('Content-Length')?.trim() ?? '';
  const total = /^\d+$/.test(announced) ? Number(announced) : 0;
  if (response.body === null) return;
  const reader = response.body.getReader();
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    await take(chunk.value);
    received += chunk.value.length;
    onProgress(received, total);
  }
}

/** Whether a download's digest is the published one; an empty expectation never is. */
export function digestMatches(actual: string, expected: string): boolean {
  const wanted = expected.trim().toLowerCase();
  return wanted !== '' && actual === wanted;
}
