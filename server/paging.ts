// The paged envelope ("data", "links", "meta") as a Laravel length-aware paginator writes it.

export const PAGE_SIZE = 10;
const ON_EACH_SIDE = 3;

export type PageLink = { url: string | null; label: string; active: boolean };

export type Page<T> = {
  data: T[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    from: number | null;
    last_page: number;
    links: PageLink[];
    path: string;
    per_page: number;
    to: number | null;
    total: number;
  };
};

/** Page number from the query: anything but a whole number from 1 up reads as page 1. */
export function pageNumber(raw: unknown): number {
  if (typeof raw !== "string" || !/^[0-9]{1,9}$/.test(raw)) return 1;
  const n = Number(raw);
  return n >= 1 ? n : 1;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Page numbers shown in the meta links, with null for the "..." gaps. */
function window(current: number, last: number): (number | null)[] {
  if (last < ON_EACH_SIDE * 2 + 8) return range(1, last);
  const size = ON_EACH_SIDE + 4;
  if (current <= size) return [...range(1, size + ON_EACH_SIDE), null, last - 1, last];
  if (current > last - size) return [1, 2, null, ...range(last - (size + ON_EACH_SIDE - 1), last)];
  return [
    1,
    2,
    null,
    ...range(current - ON_EACH_SIDE, current + ON_EACH_SIDE),
    null,
    last - 1,
    last,
  ];
}

/**
 * `path` is the absolute address of the list; `query` the other query parameters of the request,
 * kept on every page address.
 */
export function paginate<T>(
  items: T[],
  opts: {
    page: number;
    total: number;
    path: string;
    query: [string, string][];
    perPage?: number;
  },
): Page<T> {
  const { page, total, path, query, perPage = PAGE_SIZE } = opts;
  const last = Math.max(1, Math.ceil(total / perPage));
  const url = (n: number) => {
    const params = new URLSearchParams(query);
    params.set("page", String(n));
    return `${path}?${params.toString()}`;
  };
  const prev = page > 1 ? url(page - 1) : null;
  const next = page < last ? url(page + 1) : null;
  const from = items.length > 0 ? (page - 1) * perPage + 1 : null;
  const links: PageLink[] = [
    { url: prev, label: "&laquo; Previous", active: false },
    ...window(page, last).map((n) =>
      n === null
        ? { url: null, label: "...", active: false }
        : { url: url(n), label: String(n), active: n === page },
    ),
    { url: next, label: "Next &raquo;", active: false },
  ];
  return {
    data: items,
    links: { first: url(1), last: url(last), prev, next },
    meta: {
      current_page: page,
      from,
      last_page: last,
      links,
      path,
      per_page: perPage,
      to: from === null ? null : from + items.length - 1,
      total,
    },
  };
}
