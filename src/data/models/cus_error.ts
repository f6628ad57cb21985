/** How the page wrapper shows a failed initial load. */
export enum CusErrorType {
  /** The error view with the message. */
  empty = 'empty',
  /** The no-rights view with the message. */
  noAuth = 'noAuth',
}

/** The text form of a kind, as "CusErrorType.empty". */
export function cusErrorTypeText(type: CusErrorType): string {
  return `CusErrorType.${type}`;
}

/** Raised by a screen's initial load so that the page wrapper shows a state instead of the page. */
export class CusError extends Error {
  constructor(
    readonly errorType: CusErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'CusError';
  }

  toString(): string {
    return `CusError(${cusErrorTypeText(this.errorType)}, ${this.message})`;
  }
}
