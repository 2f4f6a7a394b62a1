/*
 * Checks the record readers against generated JSON, mostly well formed with some missing, null or
 * arbitrary values mixed in. For each format, a value must either be refused with a FormatError or
 * give a record that survives writing and a second read.
 */
import * as fc from "fast-check";
import { isDeepStrictEqual } from "node:util";

import { FormatError, type JsonObject, type JsonValue } from "./reading";
import { formats, type Format, type Kind } from "@/testing/recordFormats";

describe("record readers on generated values", () => {
  const keyNames = [...new Set(formats.flatMap((f) => Object.keys(f.keys)))];
  const anyJson = fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>;

  function arbitrary(format: Format, depth: number): fc.Arbitrary<JsonValue> {
    const valueOf = (kind: Kind): fc.Arbitrary<JsonValue> => {
      // The depth bound stops the recursion: from 2, nested formats are followed two levels down,
      // and below that arbitrary JSON takes their place.
      if (typeof kind === "object") return depth > 0 ? arbitrary(kind, depth - 1) : anyJson;
      // Days stop at 28 so that each generated date exists in its month, February included.
      return {
        int: fc.integer(),
        text: fc.string(),
        bool: fc.boolean(),
        number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
        date: fc
          .tuple(
            fc.integer({ min: 0, max: 9999 }),
            fc.integer({ min: 1, max: 12 }),
            fc.integer({ min: 1, max: 28 }),
          )
          .map(([y, m, d]) =>
            [y, m, d].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, "0")).join("-"),
          ),
        any: anyJson,
      }[kind];
    };
    const entries = Object.entries(format.keys).map(([key, rule]) => {
      const good = rule.list ? fc.array(valueOf(rule.kind), { maxLength: 3 }) : valueOf(rule.kind);
      // The weights add up to 15, so about 12 in 15 values fit the rule; rarer bad ones still let
      // many whole records be read.
      const value = fc.oneof(
        { weight: 12, arbitrary: good },
        { weight: 1, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: anyJson },
      );
      return [key, value] as const;
    });
    const extra = fc.dictionary(fc.constantFrom(...keyNames, "extra"), anyJson, { maxKeys: 2 });
    return fc.tuple(fc.record(Object.fromEntries(entries)), extra).map(([known, more]) => {
      const object: JsonObject = { ...more };
      for (const [key, value] of Object.entries(known)) {
        // Known keys are applied over the extras. Undefined stands for a missing key, so it must
        // also remove an extra of the same name.
        if (value === undefined) delete object[key];
        else object[key] = value as JsonValue;
      }
      return object;
    });
  }

  it.each(formats.map((f) => [f.name, f] as const))(
    "%s reads or fails with a FormatError, and what it reads reads again the same",
    (_, format) => {
      // Through JSON text, as an answer arrives (so -0 becomes 0, as a decoder gives it).
      const values = fc
        .oneof({ weight: 4, arbitrary: arbitrary(format, 2) }, { weight: 1, arbitrary: anyJson })
        .map((value) => JSON.parse(JSON.stringify(value)) as unknown);
      fc.assert(
        fc.property(values, (value) => {
          let record;
          try {
            record = format.read(value);
          } catch (error) {
            // A refusal counts as a pass; another error, such as a TypeError, is rethrown and
            // fails the property.
            if (error instanceof FormatError) return true;
            throw error;
          }
          // Records are compared, not JSON, because defaults and dropped extra keys can make the
          // output differ from the input.
          return isDeepStrictEqual(format.read(record.toJson()), record);
        }),
        { numRuns: 10_000 },
      );
    },
  );
});
