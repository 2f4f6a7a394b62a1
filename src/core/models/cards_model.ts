import { Fields, type JsonObject } from "./reading";

/** Answer of the card check; `data` is null when the answer holds no card. */
export class CardsModel {
  constructor(readonly data: CardsData | null) {}

  static fromJson(object: unknown): CardsModel {
    const f = Fields.of("CardsModel", object);
    return new CardsModel(f.object("data", CardsData.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

/** One discount card. */
export class CardsData {
  constructor(
    readonly id: number,
    readonly cardNumber: string,
    readonly name: string,
    readonly expirationDate: Date | null,
    readonly phoneNumber: string,
    readonly governorate: string,
    readonly city: string,
    readonly valid: boolean,
    readonly message: string,
  ) {}

  /** The card shown when the backend answers without one: every text empty, 1 January of year 0. */
  static empty(): CardsData {
    return new CardsData(0, "", "", localDate(0, 1, 1), "", "", "", true, "");
  }

  static fromJson(object: unknown): CardsData {
    const f = Fields.of("CardsData", object);
    const id = f.int("id");
    const cardNumber = f.text("card_number");
    const name = f.text("name");
    const dateText = f.text("expiration_date", null);
    const expirationDate = dateText === null ? null : parseIsoDate(dateText);
    if (expirationDate === null && dateText !== null) {
      f.fail("expiration_date", `not an ISO 8601 date: ${JSON.stringify(dateText)}`);
    }
    return new CardsData(
      id,
      cardNumber,
      name,
      expirationDate,
      f.text("phone_number"),
      f.text("governorate"),
      f.text("city"),
      f.bool("valid"),
      f.text("message"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      card_number: this.cardNumber,
      name: this.name,
      expiration_date: this.expirationDate === null ? null : formatDate(this.expirationDate),
      phone_number: this.phoneNumber,
      governorate: this.governorate,
      city: this.city,
      valid: this.valid,
      message: this.message,
    };
  }
}

// Extended ISO 8601: a date, optionally a time of hours, minutes or seconds (with a fraction),
// optionally a zone (Z, +hh, +hhmm or +hh:mm). Basic forms (20250305), week and ordinal dates,
// 24:00 and leap seconds are refused: the backend writes none of them.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(?:[Zz]|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * The calendar date and clock time (to the second) as the backend wrote them, on this device, or
 * null when the text is not such a date. A zone is checked but not applied: an expiry date is a
 * day on the card, and moving it into the device's zone would show another day.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const n = (group: number) => Number(m[group] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || n(7) > 23 || n(8) > 59) return null;
  const date = localDate(year, month, day);
  date.setHours(hour, minute, second);
  return date;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

// `new Date(y, ...)` maps years 0-99 to 1900-1999, so the year is set on its own.
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function formatDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
