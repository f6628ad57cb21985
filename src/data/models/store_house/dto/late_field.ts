/** A body was converted before one of the fields its screen must set had been set. */
export class UnsetFieldError extends Error {
  constructor(readonly field: string) {
    super(`${field} must be set before the body is sent`);
    this.name = 'UnsetFieldError';
  }
}

/** The value of a field that starts unset; converting a body with it unset fails. */
export function lateValue(value: string | null, field: string): string {
  if (value === null) {
    throw new UnsetFieldError(field);
  }
  return value;
}
