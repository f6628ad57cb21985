import { integer, list, model, optional, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

/** The organisation's own words; each may be missing (the caller puts its defaults in their place). */
export const Concept = model('Concept', {
  plan: optional(text()),
  /** The word for a scene. */
  category: optional(text()),
  template: optional(text()),
  /** The word for a point; one of the two camel-case keys of the API. */
  placeName: optional(text()),
  /** The word for the data screen. */
  dataScreenName: optional(text()),
  patrol: optional(text()),
});
export type Concept = ModelOf<typeof Concept>;

export const ConceptDatum = model('ConceptDatum', {
  id: text(),
  name: text(),
  concept: Concept,
});
export type ConceptDatum = ModelOf<typeof ConceptDatum>;

/** The organisation's terms (answer of "/visitor/org"), a paged envelope. */
export const VisitorModel = model('VisitorModel', {
  data: list(ConceptDatum),
  count: integer(),
  pages: Pages,
});
export type VisitorModel = ModelOf<typeof VisitorModel>;
