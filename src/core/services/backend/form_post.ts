/** Form fields in the order they are sent; integers go as decimal text. */
export type FormFields = readonly (readonly [string, string | number])[];

/** One multipart form POST, a new request each time; gives the status. Transport errors reject. */
export async function postForm(address: string, fields: FormFields): Promise<number> {
  const body = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      throw new RangeError(`${name}: ${value} is not an integer`);
    }
    body.append(name, String(value));
  }
  const response = await fetch(address, { method: "POST", body });
  return response.status;
}
