/*
 * Checks that a request settles within its time-out, first on `timedFetch` itself and then through
 * `get` and `checkCard`, which pass their limits down to it. Fake timers stand in for the waiting,
 * and each replaced `fetch` is put back after its test so that none leaks into the next.
 */
import { installFakeFetch, type FakeFetch } from "@/testing/fakeFetch";

import { checkCard } from "./endpoints";
import { get } from "./json_get";
import { NoReply, timedFetch } from "./timed_fetch";

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

const never = () => new Promise<never>(() => {});

describe("timedFetch", () => {
  it("gives the answer that comes in time", async () => {
    fake = installFakeFetch({ "/a": { status: 204 } });
    await expect(timedFetch("http://127.0.0.1/a", {}, 1000)).resolves.toMatchObject({
      status: 204,
    });
  });

  it("fails with NoReply when no answer comes in time, and aborts the request", async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const original = globalThis.fetch;
    // Keeps the signal for inspection and returns a promise that ignores it, so the rejection has
    // to come from the time-out's side of the race.
    globalThis.fetch = ((_: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return never();
    }) as typeof fetch;
    try {
      const call = timedFetch("http://127.0.0.1/a", {}, 20_000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(call).rejects.toBeInstanceOf(NoReply);
      // One millisecond short of the limit nothing may be aborted; the next one, at 20,000, fires
      // the timer.
      jest.advanceTimersByTime(19_999);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      globalThis.fetch = original;
    }
  });

  it("turns a transport failure into NoReply, keeping its cause", async () => {
    const down = new TypeError("Network request failed");
    fake = installFakeFetch({ "/a": down });
    const failure = await timedFetch("http://127.0.0.1/a", {}, 1000).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoReply);
    expect((failure as NoReply).cause).toBe(down);
  });

  it("leaves no timer behind once answered", async () => {
    jest.useFakeTimers();
    fake = installFakeFetch({ "/a": { status: 200 } });
    await timedFetch("http://127.0.0.1/a", {}, 1000);
    // An answer that wins the race must also clear the time-out, or each request would keep a
    // timer running for its full limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("get with a time-out", () => {
  it("fails with NoReply for a GET that gets no answer", async () => {
    jest.useFakeTimers();
    fake = installFakeFetch({ "/a": never });
    const call = expect(get("http://127.0.0.1/a", 5000)).rejects.toBeInstanceOf(NoReply);
    // The async variant also runs pending promise callbacks while it moves the clock.
    await jest.advanceTimersByTimeAsync(5000);
    await call;
  });
});

it("a card check gives up after 20 seconds without an answer", async () => {
  jest.useFakeTimers();
  fake = installFakeFetch({}, never);
  const call = expect(checkCard("77")).rejects.toBeInstanceOf(NoReply);
  await jest.advanceTimersByTimeAsync(19_999);
  // Still a single request just before the limit: the wait is not filled with retries.
  expect(fake.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await call;
});
