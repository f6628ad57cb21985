import { CusError } from '../../data/models/cus_error';
import { RequestError } from '../net/request_error';
import { Log } from './log_util';
import { ToastUtil } from './toast_util';

/** Shown for a failure that carries no text meant for the user (a model that did not convert, a fault). */
export const DATA_FAILURE_TEXT = '数据异常';

/**
 * The one way to end a failure nobody else reports: logged always; toasted unless the request layer
 * has already decided what the user sees of a failed request (its toast, its dialog, or silence).
 */
export function reportFailure(error: unknown): void {
  Log.e('操作失败: ', error);
  if (error instanceof RequestError) {
    return;
  }
  ToastUtil.show(error instanceof CusError && error.message !== '' ? error.message : DATA_FAILURE_TEXT);
}
