/*
 * Covers two small helpers: the organisation's wording for patrol terms, and the sign-in check
 * that reads the stored preferences. The wording lives in shared session state, so it is put back
 * after each test, while each sign-in test registers a preference store of its own.
 */
import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { TEST_TOKEN } from '../../../testing/secrets';
import { RouterUtil } from './router_util';
import { VISITOR_DEFAULTS, VisitorUtil } from './visitor_util';

describe('VisitorUtil', () => {
  afterEach(() => {
    // Assigning an empty object restores all the defaults, because the setter replaces the words
    // as a whole.
    VisitorUtil.visitorInfo = {};
  });

  it('holds the six default words before any terminology is loaded', () => {
    expect(VisitorUtil.visitorInfo).toEqual({
      plan: '巡检计划',
      category: '巡检场景',
      template: '巡检模板',
      placeName: '点位',
      dataScreenName: '大屏',
      patrol: '巡检',
    });
  });

  // A null word counts as left out, just like a missing one, so only the plan differs from the
  // defaults.
  it('keeps the defaults for the words the organisation leaves out', () => {
    VisitorUtil.visitorInfo = {
      plan: '检查计划',
      category: null,
      template: null,
      placeName: null,
      dataScreenName: null,
      patrol: null,
    };
    expect(VisitorUtil.visitorInfo).toEqual({ ...VISITOR_DEFAULTS, plan: '检查计划' });
  });
});

describe('RouterUtil.isLogin', () => {
  // The presence of a token decides, not its content: an empty string still counts as signed in.
  it.each([
    ['a token', { token: TEST_TOKEN }, true],
    ['an empty token', { token: '' }, true],
    ['no token', { orgId: '1' }, false],
  ])('with %s: %s', (_what, values: Record<string, string>, signedIn) => {
    registry.put(PreferenceStore, new MemoryPreferenceStore(values));
    expect(RouterUtil.isLogin()).toBe(signedIn);
  });

  it('is false after signing out clears every preference', () => {
    const store = registry.put(PreferenceStore, new MemoryPreferenceStore({ token: TEST_TOKEN, orgId: '1' }));
    store.clear();
    expect(RouterUtil.isLogin()).toBe(false);
  });
});
