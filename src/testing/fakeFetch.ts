/** A canned backend answer. `json` is sent as UTF-8 JSON unless `body` gives the exact bytes. */
export type FakeAnswer = {
  status?: number;
  json?: unknown;
  body?: string | Uint8Array;
  /** Defaults to "application/json; charset=utf-8"; null sends no content type. */
  contentType?: string | null;
};

export type FakeRequest = {
  /** The full address. */
  url: string;
  /** Path and query, e.g. "/api/v1/medical-networks?city_id=3&page=1". */
  path: string;
  method: string;
  /** The fields of a form post, in order; null for other requests. */
  form: [string, string][] | null;
};

/** An answer, a function of the request giving one (perhaps later), or an Error to fail with. */
export type FakeRoute =
  FakeAnswer | Error | ((request: FakeRequest) => FakeAnswer | Error | Promise<FakeAnswer | Error>);

export type FakeFetch = {
  /** Every request received, in order. */
  requests: FakeRequest[];
  /** Puts the real `fetch` back. */
  restore: () => void;
};

/**
 * Replaces `fetch` with one that answers by the request's path and query (or by `fallback`).
 * A request nobody answers fails as a transport error would.
 */
export function installFakeFetch(
  routes: Record<string, FakeRoute>,
  fallback?: FakeRoute,
): FakeFetch {
  const original = globalThis.fetch;
  const requests: FakeRequest[] = [];
  const fake = async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const url = String(input);
    const parsed = new URL(url);
    const request: FakeRequest = {
      url,
      path: parsed.pathname + parsed.search,
      method: init?.method ?? "GET",
      form: init?.body instanceof FormData ? formFields(init.body) : null,
    };
    requests.push(request);
    const route = routes[request.path] ?? routes[url] ?? fallback;
    if (route === undefined) throw new TypeError(`no fake answer for ${request.method} ${url}`);
    const answer = typeof route === "function" ? await route(request) : route;
    if (answer instanceof Error) throw answer;
    return fakeResponse(answer);
  };
  globalThis.fetch = fake as typeof fetch;
  return { requests, restore: () => void (globalThis.fetch = original) };
}

function formFields(form: FormData): [string, string][] {
  const fields: [string, string][] = [];
  form.forEach((value, key) => fields.push([key, String(value)]));
  return fields;
}

function fakeResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const body = answer.body ?? (answer.json === undefined ? "" : JSON.stringify(answer.json));
  const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
  const contentType =
    answer.contentType === undefined ? "application/json; charset=utf-8" : answer.contentType;
  const headers = new Headers(contentType === null ? {} : { "content-type": contentType });
  const text = async () => new TextDecoder().decode(bytes);
  const response = {
    status,
    ok: status >= 200 && status < 300,
    headers,
    arrayBuffer: async () => bytes.slice().buffer,
    text,
    json: async () => JSON.parse(await text()) as unknown,
  };
  // Only the members above are used by the backend client.
  return response as unknown as Response;
}

/**
 * A route whose answer is held back until `release()` (every request to it waits for the same
 * release), so that what a screen shows while it waits can be seen: a render now returns only
 * once the answers already there have arrived.
 */
export function heldRoute(answer: FakeAnswer | Error): {
  route: () => Promise<FakeAnswer | Error>;
  release: () => void;
} {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return {
    route: async () => {
      await arrived;
      return answer;
    },
    release: () => release(),
  };
}
