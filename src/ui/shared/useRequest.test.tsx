/*
 * Checks the states useRequest returns over a request's life, and that an outcome from a
 * superseded request is not shown. The fetcher returns promises that stay pending until a test
 * settles them by index, which makes late and out-of-order answers repeatable. Probe passes the
 * fetcher and a single trigger to the hook and records the state of each render in `seen`, which
 * is emptied before each test.
 */
import { act, render } from "@testing-library/react-native";

import { useRequest, type RequestState } from "./useRequest";

type Pending = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A fetcher whose answers the test gives by hand, in any order. */
function handFetcher() {
  // Kept in call order, so the index given to `answer` or `fail` is the number of requests made
  // before that one.
  const pending: Pending[] = [];
  const fetcher = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, value: string) => {
    // Awaiting act lets the state updates that follow the promise finish before the test reads
    // `seen`. An index with no request behind it settles nothing.
    await act(async () => pending[index]?.resolve(value));
  };
  const fail = async (index: number, error: unknown) => {
    await act(async () => pending[index]?.reject(error));
  };
  return { fetcher, answer, fail };
}

const seen: RequestState<string>[] = [];

function Probe({ fetcher, trigger }: { fetcher: () => Promise<string>; trigger: unknown }) {
  // Pushes on every render, even when the state is the same, so the length of `seen` is also the
  // render count.
  seen.push(useRequest(fetcher, [trigger]));
  return null;
}

const last = () => seen[seen.length - 1];

beforeEach(() => {
  seen.length = 0;
});

describe("useRequest", () => {
  it("requests on mount, shows loading, then the answer", async () => {
    const { fetcher, answer } = handFetcher();
    await render(<Probe fetcher={fetcher} trigger={1} />);
    expect(last()).toEqual({ kind: "loading" });
    await answer(0, "a");
    expect(last()).toEqual({ kind: "ready", value: "a" });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("requests again on a trigger change, not on a re-render with the same triggers", async () => {
    const { fetcher, answer } = handFetcher();
    const view = await render(<Probe fetcher={fetcher} trigger={1} />);
    await answer(0, "a");
    await view.rerender(<Probe fetcher={fetcher} trigger={1} />);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ kind: "ready", value: "a" });

    await view.rerender(<Probe fetcher={fetcher} trigger={2} />);
    expect(fetcher).toHaveBeenCalledTimes(2);
    // The earlier answer belongs to the earlier trigger: the new request is loading.
    expect(last()).toEqual({ kind: "loading" });
    await answer(1, "b");
    expect(last()).toEqual({ kind: "ready", value: "b" });
  });

  it("drops a late answer of a superseded request, before and after the newer one", async () => {
    const { fetcher, answer } = handFetcher();
    const view = await render(<Probe fetcher={fetcher} trigger={1} />);
    await view.rerender(<Probe fetcher={fetcher} trigger={2} />);
    // Request 0 belongs to trigger 1, which was replaced before it was answered, so its answer
    // must not end the loading of request 1.
    await answer(0, "old");
    expect(last()).toEqual({ kind: "loading" });
    await answer(1, "new");
    expect(last()).toEqual({ kind: "ready", value: "new" });

    // A trigger going back to an earlier value is a new request too.
    await view.rerender(<Probe fetcher={fetcher} trigger={1} />);
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(last()).toEqual({ kind: "loading" });
    await answer(2, "again");
    expect(last()).toEqual({ kind: "ready", value: "again" });

    // Away and back before the away request answers: the answer of the first visit is stale.
    await view.rerender(<Probe fetcher={fetcher} trigger={2} />);
    // The two rerenders make requests 3 and 4, after 0 to 2 above. Request 4 is never answered, so
    // loading stays the right state: neither "again" from request 2 nor "away" from request 3 may
    // show.
    await view.rerender(<Probe fetcher={fetcher} trigger={1} />);
    expect(last()).toEqual({ kind: "loading" });
    await answer(3, "away");
    expect(last()).toEqual({ kind: "loading" });
  });

  it("keeps the error of a failure, and a later trigger change can still succeed", async () => {
    const { fetcher, answer, fail } = handFetcher();
    const error = new Error("offline");
    const view = await render(<Probe fetcher={fetcher} trigger="x" />);
    await fail(0, error);
    expect(last()).toEqual({ kind: "failed", error });
    // A failure must not start another request by itself; the next one comes with the trigger
    // change below.
    expect(fetcher).toHaveBeenCalledTimes(1);

    await view.rerender(<Probe fetcher={fetcher} trigger="y" />);
    await answer(1, "ok");
    expect(last()).toEqual({ kind: "ready", value: "ok" });
  });

  it.each([
    ["an answer", (f: ReturnType<typeof handFetcher>) => f.answer(0, "late")],
    ["a failure", (f: ReturnType<typeof handFetcher>) => f.fail(0, new Error("late"))],
  ])("changes nothing on %s after unmount", async (_, settle) => {
    const f = handFetcher();
    const view = await render(<Probe fetcher={f.fetcher} trigger={1} />);
    // Taken before the unmount, so any render of Probe caused by the late outcome would show as a
    // longer list.
    const renders = seen.length;
    await view.unmount();
    await settle(f);
    expect(seen).toHaveLength(renders);
  });
});
