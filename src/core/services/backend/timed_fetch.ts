/** How long a request that the user waits on may go without an answer. */
export const REQUEST_TIME_OUT_MS = 20_000;

/** A request that ended without any answer: no connection, or none within the time-out. */
export class NoReply extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = "NoReply";
  }
}

/**
 * `fetch` that gives up after `timeoutMs`: the request is aborted and the call fails with
 * `NoReply`, as does a transport failure. The time-out holds even where the platform's `fetch`
 * ignores the abort signal.
 */
export async function timedFetch(
  address: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoReply(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      fetch(address, { ...init, signal: controller.signal }).catch((error: unknown) => {
        throw error instanceof NoReply ? error : new NoReply("the request failed", error);
      }),
      timeOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
