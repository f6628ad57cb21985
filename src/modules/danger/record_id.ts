import { CusError, CusErrorType } from '../../data/models/cus_error';

export const NO_RECORD_TEXT = '未找到该记录';

/** The record id a detail page was opened with; without a text "id" the page shows its error view. */
export function recordIdOf(args: unknown): string {
  const id = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).id : undefined;
  if (typeof id !== 'string' || id === '') {
    throw new CusError(CusErrorType.empty, NO_RECORD_TEXT);
  }
  return id;
}
