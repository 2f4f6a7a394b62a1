import { useEffect, useState, type DependencyList } from "react";

/** Where one request stands. */
export type RequestState<T> =
  { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "ready"; value: T };

const LOADING = { kind: "loading" } as const;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Requests `fetcher()` when the caller appears and again whenever a value in `deps` changes (the
 * triggers); a re-render alone requests nothing. Shows only the answer of the latest request: an
 * answer to a request whose triggers have changed since, or that arrives after unmount, is
 * dropped. Nothing is cached or retried.
 */
export function useRequest<T>(fetcher: () => Promise<T>, deps: DependencyList): RequestState<T> {
  const [answer, setAnswer] = useState<{ deps: DependencyList; state: RequestState<T> } | null>(
    null,
  );

  useEffect(() => {
    let latest = true;
    fetcher().then(
      (value) => {
        if (latest) setAnswer({ deps, state: { kind: "ready", value } });
      },
      (error: unknown) => {
        if (latest) setAnswer({ deps, state: { kind: "failed", error } });
      },
    );
    return () => {
      latest = false;
    };
    // The caller names the triggers; the fetcher is read at the time of each request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // Until the answer for the current triggers is in, the request is loading.
  return answer !== null && sameDeps(answer.deps, deps) ? answer.state : LOADING;
}
