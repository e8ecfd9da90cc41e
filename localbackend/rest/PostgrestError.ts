/** A failure answered in PostgREST's shape: `{ message, code, details, hint }` with an HTTP status. */
export class PostgrestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  toBody(): { message: string; code: string; details: string | null; hint: string | null } {
    return { message: this.message, code: this.code, details: this.details, hint: this.hint };
  }
}
