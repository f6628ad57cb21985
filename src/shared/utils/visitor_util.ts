import type { Concept } from '../../data/models/common/visitor_model';
import { session, VISITOR_DEFAULTS, withVisitorDefaults, type VisitorInfo } from '../session/session_store';

export { VISITOR_DEFAULTS, type VisitorInfo };

/** The current organisation's own words for the patrol terms, kept in the session store. */
export class VisitorUtil {
  /** The words in use; the defaults until an organisation's terms are loaded. */
  static get visitorInfo(): VisitorInfo {
    return session.visitorInfo;
  }

  /** Replaces the words as a whole; a word the organisation leaves out keeps its default. */
  static set visitorInfo(concept: Partial<Concept>) {
    session.setVisitorInfo(concept);
  }

  static withDefaults(concept: Partial<Concept>): VisitorInfo {
    return withVisitorDefaults(concept);
  }
}
