import { z } from 'zod';
import { argMap, argModel, argText } from '../../../core';
import type { RecordsModel } from '../task/combined_patrol_models';

/** The problem list's argument shape: the abnormal pages, the earlier choice and the earlier deadline. */
export const rectificationListArgs = argMap({
  abnormalItemList: z.array(argModel<RecordsModel>()).nullish(),
  selectList: z.array(z.string()).nullish(),
  expireTime: argText,
});
