import { action, makeObservable, observable, observableRef } from 'mobx';
import { Service } from '../../core';
import type { Concept } from '../../data/models/common/visitor_model';

/** module code -> type code -> code -> label */
export type CommonMap = Record<string, Record<string, Record<string, string>>>;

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

/** The organisation's words, a word the organisation leaves out keeping its default. */
export function withVisitorDefaults(concept: Partial<Concept>): VisitorInfo {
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

/**
 * What the whole session shares and screens draw from: the selected organisation, its code tables
 * and words, and the user agents. Observable, so whatever reads it redraws when it arrives.
 */
export class SessionStore extends Service {
  /** The selected organisation's id (the preference "orgId"); null until one is chosen. */
  orgId: string | null = null;
  codeTables: CommonMap = {};
  visitorInfo: VisitorInfo = { ...VISITOR_DEFAULTS };
  /** The user agent of HTTP requests, built by the first request. */
  httpUserAgent = '';
  /** The web views' user agent, set at start-up. */
  webUserAgent = '';

  constructor() {
    super();
    makeObservable(this, {
      orgId: observable,
      codeTables: observableRef,
      visitorInfo: observableRef,
      httpUserAgent: observable,
      webUserAgent: observable,
      setOrgId: action,
      setCodeTables: action,
      setVisitorInfo: action,
      setHttpUserAgent: action,
      setWebUserAgent: action,
      reset: action,
    });
  }

  setOrgId(id: string | null): void {
    this.orgId = id;
  }

  setCodeTables(tables: CommonMap): void {
    this.codeTables = tables;
  }

  setVisitorInfo(concept: Partial<Concept>): void {
    this.visitorInfo = withVisitorDefaults(concept);
  }

  setHttpUserAgent(agent: string): void {
    this.httpUserAgent = agent;
  }

  setWebUserAgent(agent: string): void {
    this.webUserAgent = agent;
  }

  /** Back to a new session's values; for sign-out and tests. */
  reset(): void {
    this.orgId = null;
    this.codeTables = {};
    this.visitorInfo = { ...VISITOR_DEFAULTS };
    this.httpUserAgent = '';
    this.webUserAgent = '';
  }
}

/** The one session store; the app binding registers it for the app's lifetime. */
export const session = new SessionStore();
