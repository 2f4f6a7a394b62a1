// Field checks of the two form posts. Errors are keyed by field, Laravel style.

/** Field name → its values in order; a Map, so that any name ("__proto__", "toString") is data. */
export type Fields = Map<string, string[]>;
export type FieldErrors = Record<string, string[]>;

export const MAX_TEXT = 255;

const INTEGER = /^-?(0|[1-9][0-9]*)$/;

// Characters that leave no mark on their own: spaces, format and direction marks, combining marks,
// default-ignorable code points and control characters, and the blank look-alikes (Braille blank,
// Hangul fillers) that fonts draw as empty space.
const INVISIBLE =
  /^[\p{White_Space}\p{Cf}\p{M}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800\u3164\uffa0\u115f\u1160]*$/u;
// Control characters never belong in a field; a free text may keep its line breaks and tabs.
const CONTROL = /[\p{Cc}\u2028\u2029\ufffd\p{Noncharacter_Code_Point}]/u;
const CONTROL_IN_FREE_TEXT = /[^\P{Cc}\t\n\r]|[\u2028\u2029\ufffd\p{Noncharacter_Code_Point}]/u;

export class Checker {
  readonly errors: FieldErrors = {};

  constructor(private readonly fields: Fields) {}

  private fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  private label(field: string): string {
    return field.replace(/_/g, " ");
  }

  /** The field's single, non-blank value, or null after recording why not. */
  private value(field: string): string | null {
    const values = this.fields.get(field) ?? [];
    if (values.length > 1) {
      this.fail(field, `The ${this.label(field)} field must be sent once.`);
      return null;
    }
    const value = values[0];
    if (value === undefined || INVISIBLE.test(value)) {
      this.fail(field, `The ${this.label(field)} field is required.`);
      return null;
    }
    return value;
  }

  /** A text of at most MAX_TEXT characters; `multiline` lets line breaks and tabs stay. */
  text(field: string, { multiline = false } = {}): string | null {
    const value = this.value(field);
    if (value === null) return null;
    if ((multiline ? CONTROL_IN_FREE_TEXT : CONTROL).test(value)) {
      this.fail(field, `The ${this.label(field)} field must not contain control characters.`);
      return null;
    }
    if ([...value].length > MAX_TEXT) {
      this.fail(
        field,
        `The ${this.label(field)} field must not be greater than ${MAX_TEXT} characters.`,
      );
      return null;
    }
    return value;
  }

  phone(field: string): string | null {
    const value = this.value(field);
    if (value === null) return null;
    if (!/^[0-9]{1,15}$/.test(value)) {
      this.fail(field, `The ${this.label(field)} field must contain digits only (at most 15).`);
      return null;
    }
    return value;
  }

  /** An integer id that `exists` accepts. */
  id(field: string, exists: (id: number) => boolean): number | null {
    const value = this.value(field);
    if (value === null) return null;
    const n = Number(value);
    if (!INTEGER.test(value) || !Number.isSafeInteger(n)) {
      this.fail(field, `The ${this.label(field)} field must be an integer.`);
      return null;
    }
    if (!exists(n)) {
      this.fail(field, `The selected ${this.label(field)} is invalid.`);
      return null;
    }
    return n;
  }

  addError(field: string, message: string): void {
    this.fail(field, message);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

export function errorBody(errors: FieldErrors): { message: string; errors: FieldErrors } {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const message =
    more > 0
      ? `${all[0]} (and ${more} more error${more > 1 ? "s" : ""})`
      : (all[0] ?? "Invalid data.");
  return { message, errors };
}
