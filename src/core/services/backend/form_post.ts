import { REQUEST_TIME_OUT_MS, timedFetch } from "./timed_fetch";

/** Form fields in the order they are sent; integers go as decimal text. */
export type FormFields = readonly (readonly [string, string | number])[];

/** The form client's failure: an answer with a status outside 200-299. */
export class FormRefused extends Error {
  constructor(readonly status: number) {
    super(`the form was refused with status ${status}`);
    this.name = "FormRefused";
  }
}

/**
 * One multipart form POST, a new request each time; gives the status of an answer in 200-299.
 * Fails with `FormRefused` for any other status and with `NoReply` when no answer comes (no
 * connection, or none within `timeoutMs`).
 */
export async function postForm(
  address: string,
  fields: FormFields,
  timeoutMs = REQUEST_TIME_OUT_MS,
): Promise<number> {
  const body = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      throw new RangeError(`${name}: ${value} is not an integer`);
    }
    body.append(name, String(value));
  }
  const response = await timedFetch(address, { method: "POST", body }, timeoutMs);
  if (response.status < 200 || response.status > 299) throw new FormRefused(response.status);
  return response.status;
}
