import { useEffect, useMemo, useState, type DependencyList } from "react";

/** Where one request stands. */
export type RequestState<T> =
  { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "ready"; value: T };

const LOADING = { kind: "loading" } as const;

/**
 * Requests `fetcher()` when the caller appears and again whenever a value in `deps` changes (the
 * triggers); a re-render alone requests nothing. Shows only the answer of the latest request: an
 * answer to a request whose triggers have changed since, or that arrives after unmount, is
 * dropped. Nothing is cached or retried.
 */
export function useRequest<T>(fetcher: () => Promise<T>, deps: DependencyList): RequestState<T> {
  // One token per set of triggers: an answer counts only for the token it was asked under, so
  // triggers that change and come back to earlier values still wait for their own answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const request = useMemo(() => ({}), deps);
  const [answer, setAnswer] = useState<{ request: object; state: RequestState<T> } | null>(null);

  useEffect(() => {
    let latest = true;
    fetcher().then(
      (value) => {
        if (latest) setAnswer({ request, state: { kind: "ready", value } });
      },
      (error: unknown) => {
        if (latest) setAnswer({ request, state: { kind: "failed", error } });
      },
    );
    return () => {
      latest = false;
    };
    // The caller names the triggers; the fetcher is read at the time of each request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  // Until the answer for the current triggers is in, the request is loading.
  return answer?.request === request ? answer.state : LOADING;
}
