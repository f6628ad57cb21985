/** Text tests. */
export class StringCheck {
  /** Whether a text is present and not empty. */
  static isNotNullAndEmpty(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.length > 0;
  }
}
