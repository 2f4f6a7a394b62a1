// A strict reader of small multipart/form-data bodies whose every part is a plain text field.

import { TextDecoder } from "node:util";

import type { Fields } from "./validation";

/**
 * Carries the HTTP status that fits the failure: 400 for a broken structure, 415 for a kind of
 * content that is not accepted, 422 for text that does not decode.
 */
export class FormError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const malformed = (why: string) => new FormError(400, `Malformed multipart body: ${why}.`);

type Params = { value: string; params: Map<string, string> };

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** `value; key=value; key="quoted"` as in Content-Type and Content-Disposition. */
export function headerParams(header: string): Params | null {
  const first = header.indexOf(";");
  const value = (first < 0 ? header : header.slice(0, first)).trim().toLowerCase();
  const params = new Map<string, string>();
  const rest = first < 0 ? "" : header.slice(first);
  // The sticky flag makes each match begin exactly at lastIndex, so stray text between parameters
  // cannot be skipped over. Group 2 holds a quoted value, group 3 a bare one.
  const param = /\s*;\s*([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;"\s]*))\s*/y;
  let at = 0;
  while (at < rest.length) {
    param.lastIndex = at;
    const m = param.exec(rest);
    if (!m) {
      // Blank space or one last semicolon may end the header; any other leftover makes the whole
      // header unreadable.
      if (/^\s*;?\s*$/.test(rest.slice(at))) break;
      return null;
    }
    const key = m[1]!.toLowerCase();
    // A repeated parameter rejects the header, so there is never a choice between two boundaries
    // or two field names.
    if (params.has(key)) return null;
    // Group 2 is compared with undefined because a quoted value may be empty. Backslash escapes
    // are undone here: "a\"b" is read as a"b.
    params.set(key, m[2] !== undefined ? m[2].replace(/\\(.)/g, "$1") : (m[3] ?? ""));
    at = param.lastIndex;
  }
  return { value, params };
}

/** The boundary of a multipart/form-data content type, or null when the type is another one. */
export function formBoundary(contentType: string | undefined): string | null {
  // A missing header is read as "", whose value is not multipart/form-data, so it gives null. A
  // header that headerParams cannot read also gives null; only a multipart type with a missing or
  // bad boundary throws.
  const parsed = headerParams(contentType ?? "");
  if (!parsed || parsed.value !== "multipart/form-data") return null;
  const boundary = parsed.params.get("boundary");
  if (boundary === undefined) throw malformed("the content type names no boundary");
  // RFC 2046: 1 to 70 characters, not ending in a space.
  if (!/^[0-9A-Za-z'()+_,./:=? -]{0,69}[0-9A-Za-z'()+_,./:=?-]$/.test(boundary)) {
    throw malformed("the boundary is not a valid one");
  }
  return boundary;
}

function decoderFor(charset: string): TextDecoder {
  try {
    // With fatal set, decode throws on invalid bytes instead of putting replacement characters in
    // the text. The constructor itself throws on an unknown label, which becomes the 415 below.
    return new TextDecoder(charset, { fatal: true });
  } catch {
    throw new FormError(415, `The character set "${charset}" is not supported.`);
  }
}

function partHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    // A line with no colon, or with nothing before it, gets the name "", which TOKEN refuses, so
    // one test covers both cases.
    const name = colon > 0 ? line.slice(0, colon).trim().toLowerCase() : "";
    if (!TOKEN.test(name)) throw malformed("a part header is not a header line");
    if (headers.has(name)) throw malformed(`a part repeats its ${name} header`);
    headers.set(name, line.slice(colon + 1).trim());
  }
  return headers;
}

/** One part: its field name and its text, decoded by its declared character set. */
function readPart(part: Buffer): [string, string] {
  const split = part.indexOf("\r\n\r\n");
  if (split < 0) throw malformed("a part has no end of headers");
  // Latin-1 maps every byte to one character, so reading the headers cannot fail on their bytes.
  const headers = partHeaders(part.subarray(0, split).toString("latin1"));
  const body = part.subarray(split + 4);

  const disposition = headerParams(headers.get("content-disposition") ?? "");
  if (!disposition || disposition.value !== "form-data") {
    throw malformed("a part has no form-data disposition");
  }
  const name = disposition.params.get("name");
  if (name === undefined || name === "") throw malformed("a part has no field name");
  if (disposition.params.has("filename") || disposition.params.has("filename*")) {
    throw new FormError(415, "Files are not accepted; every field must be plain text.");
  }
  // The three accepted encodings leave the bytes as they are, which is why the body needs no
  // decoding step before its character set is applied.
  const encoding = (headers.get("content-transfer-encoding") ?? "binary").toLowerCase();
  if (!["7bit", "8bit", "binary"].includes(encoding)) {
    throw new FormError(415, `The transfer encoding "${encoding}" is not accepted.`);
  }
  const type = headerParams(headers.get("content-type") ?? "text/plain");
  if (!type || type.value !== "text/plain") {
    throw new FormError(415, `The field "${name}" must be plain text.`);
  }
  const charset = type.params.get("charset") ?? "utf-8";
  try {
    return [name, decoderFor(charset).decode(body)];
  } catch (error) {
    // The 415 from decoderFor passes through unchanged; what remains is a failure of decode,
    // reported as 422.
    if (error instanceof FormError) throw error;
    throw new FormError(422, `The field "${name}" is not valid ${charset} text.`);
  }
}

/** Reads every field of a complete multipart/form-data body. */
export function parseForm(body: Buffer, boundary: string): Fields {
  // The line break belongs to the delimiter, so it is not counted as the end of the field's value.
  // With boundary "x", a body starting "--x" is found at index 0 of data, thanks to the line break
  // put before it.
  const delimiter = Buffer.from(`\r\n--${boundary}`, "latin1");
  // The first delimiter may open the body without the line break before it.
  const data = Buffer.concat([Buffer.from("\r\n"), body]);
  let at = data.indexOf(delimiter);
  if (at < 0) throw malformed("the boundary is never found");
  const fields: Fields = new Map();
  for (;;) {
    let next = at + delimiter.length;
    // Two dashes after the delimiter close the form, and whatever follows them is ignored.
    if (data.subarray(next, next + 2).toString("latin1") === "--") return fields;
    // Transport padding, then the line break that starts the part.
    while (data[next] === 0x20 || data[next] === 0x09) next++;
    if (data.subarray(next, next + 2).toString("latin1") !== "\r\n") {
      throw malformed(
        next >= data.length
          ? "the body ends without a closing boundary"
          : "a boundary line goes on",
      );
    }
    const start = next + 2;
    const end = data.indexOf(delimiter, start);
    if (end < 0) throw malformed("the body ends inside a part");
    const [name, value] = readPart(data.subarray(start, end));
    // A repeated field name keeps all its values, in the order of the body.
    const values = fields.get(name);
    if (values) values.push(value);
    else fields.set(name, [value]);
    // Stays on the delimiter that ended this part: the next round reads the same one as the start
    // of another part or as the close.
    at = end;
  }
}
