import type { Concept } from '../../data/models/common/visitor_model';

/** The organisation's words with every word present. */
export type VisitorInfo = { [K in keyof Concept]-?: string };

export const VISITOR_DEFAULTS: Readonly<VisitorInfo> = Object.freeze({
  plan: '巡检计划',
  category: '巡检场景',
  template: '巡检模板',
  placeName: '点位',
  dataScreenName: '大屏',
  patrol: '巡检',
});

let current: VisitorInfo | null = null;

/** The current organisation's own words for the patrol terms. */
export class VisitorUtil {
  /** The words in use; the defaults until an organisation's terms are loaded. */
  static get visitorInfo(): VisitorInfo {
    current ??= { ...VISITOR_DEFAULTS };
    return current;
  }

  /** Replaces the words as a whole; a word the organisation leaves out keeps its default. */
  static set visitorInfo(concept: Partial<Concept>) {
    current = VisitorUtil.withDefaults(concept);
  }

  static withDefaults(concept: Partial<Concept>): VisitorInfo {
    const word = (key: keyof VisitorInfo): string => concept[key] ?? VISITOR_DEFAULTS[key];
    return {
      plan: word('plan'),
      category: word('category'),
      template: word('template'),
      placeName: word('placeName'),
      dataScreenName: word('dataScreenName'),
      patrol: word('patrol'),
    };
  }
}
