import { integer, model, type ModelOf } from './json_model';

/** The paging block of every paged answer: {"total", "now"}. */
export const Pages = model('Pages', {
  total: integer(),
  now: integer(),
});
export type Pages = ModelOf<typeof Pages>;
