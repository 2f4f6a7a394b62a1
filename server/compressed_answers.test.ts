/**
 * @jest-environment node
 */
import zlib from "node:zlib";

import { CompressedAnswers } from "./compressed_answers";

const text = (n: number) =>
  JSON.stringify({ data: Array.from({ length: 60 }, (_, i) => `مركز ${n}-${i}`) });
const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

it.each(["br", "gzip"] as const)(
  "compresses an answer once and gives the same %s bytes again",
  (encoding) => {
    const answers = new CompressedAnswers();
    const first = answers.get(encoding, text(1));
    expect(decode[encoding](first).toString()).toBe(text(1));
    expect(answers.get(encoding, text(1))).toBe(first);
    expect(answers.get(encoding, text(2))).not.toBe(first);
  },
);

it("keeps no more than its limit, dropping the answers used longest ago", () => {
  // Each text is 720 characters, so `one` is 1440 for the text plus 400 of room for its compressed
  // copy, and the limit is 5520. Four texts alone would cost 5760, so at most three answers can
  // stay.
  const one = text(1).length * 2 + 400;
  const answers = new CompressedAnswers(one * 3);
  const kept = [1, 2, 3, 4, 5].map((n) => answers.get("br", text(n)));
  // 5 is the newest; 1 went first; 4 is still kept.
  expect(answers.get("br", text(5))).toBe(kept[4]);
  expect(answers.get("br", text(4))).toBe(kept[3]);
  const again = answers.get("br", text(1));
  // A different buffer with equal bytes shows that answer 1 was dropped and compressed anew.
  expect(again).not.toBe(kept[0]);
  expect(again.equals(kept[0]!)).toBe(true);
});
