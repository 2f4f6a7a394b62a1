import { isJsonObject } from "@/core/models/reading";

import { charsetOf, decodeBody } from "./charset";
import { RequestFailure } from "./request_failure";
import { timedFetch } from "./timed_fetch";

/** What a GET gives: the status and, on demand, the body read as a JSON object. */
export type Answer = { status: number; json: () => Promise<{ [key: string]: unknown }> };

/**
 * One GET of `address`; the status is left to the caller. Transport errors reject; with
 * `timeoutMs`, a GET without an answer in that time fails with `NoReply`, as does a transport error.
 */
export async function get(address: string, timeoutMs?: number): Promise<Answer> {
  const response =
    timeoutMs === undefined ? await fetch(address) : await timedFetch(address, {}, timeoutMs);
  return {
    status: response.status,
    json: async () => {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const value: unknown = JSON.parse(
        decodeBody(bytes, charsetOf(response.headers.get("content-type"))),
      );
      if (!isJsonObject(value)) throw new TypeError("the answer is not a JSON object");
      return value;
    },
  };
}

/** One GET of `address` that succeeds only with status 200, failing with `failureText` otherwise. */
export async function getJson(
  address: string,
  failureText: string,
): Promise<{ [key: string]: unknown }> {
  const answer = await get(address);
  if (answer.status !== 200) throw new RequestFailure(failureText);
  return answer.json();
}

export const failureTexts = {
  categories: "can't get categories",
  doctors: "can't get doctors",
  blogs: "can't get blogs",
} as const;
