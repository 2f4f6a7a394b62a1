// The name search: "the folded name contains the folded text", answered from an index of every
// one-, two- and three-character run of the folded names. The seeded providers do not change
// while the server runs, so the index is built once.

const GRAM = 3;

/** The distinct runs of `n` characters (code points) of `chars`. */
function runs(chars: string[], n: number): Set<string> {
  const out = new Set<string>();
  for (let i = 0; i + n <= chars.length; i++) out.add(chars.slice(i, i + n).join(""));
  return out;
}

export class NameIndex {
  /** Run of characters → ids of the names holding it, ascending. */
  private readonly postings = new Map<string, number[]>();
  private readonly folded = new Map<number, string>();
  private readonly ids: number[];

  /** `rows` in ascending id order. */
  constructor(rows: readonly { id: number; folded: string }[]) {
    this.ids = rows.map((r) => r.id);
    for (const { id, folded } of rows) {
      this.folded.set(id, folded);
      const chars = [...folded];
      for (let n = 1; n <= GRAM; n++) {
        for (const run of runs(chars, n)) {
          let list = this.postings.get(run);
          if (!list) this.postings.set(run, (list = []));
          list.push(id);
        }
      }
    }
  }

  /** Ids, ascending, of the names that contain `text` (already folded); every id for "". */
  find(text: string): number[] {
    const chars = [...text];
    if (chars.length === 0) return this.ids;
    // The rarest run narrows the candidates; the substring test keeps the rule exact.
    let fewest: number[] | undefined;
    for (const run of runs(chars, Math.min(GRAM, chars.length))) {
      const list = this.postings.get(run);
      if (!list) return [];
      if (!fewest || list.length < fewest.length) fewest = list;
    }
    return (fewest ?? []).filter((id) => this.folded.get(id)!.includes(text));
  }
}
