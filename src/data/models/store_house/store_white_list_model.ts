import { model, textList, type ModelOf } from '../json_model';

/** Organisation ids; an organisation is on the list when its id equals one of them. */
export const StoreWhiteList = model('StoreWhiteList', {
  whitelist: textList(),
});
export type StoreWhiteList = ModelOf<typeof StoreWhiteList>;
