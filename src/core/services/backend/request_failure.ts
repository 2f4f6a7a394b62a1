/** A backend request that did not give its answer; the message is the caller's fixed text. */
export class RequestFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = "RequestFailure";
  }
}

/** The text of any failure, as the article page shows it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
