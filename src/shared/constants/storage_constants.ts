import { session } from '../session/session_store';

/** Preference keys and start-up values shared by the screens. */
export const StorageConstants = {
  token: 'token',
  userInfo: 'userInfo',
  orgId: 'orgId',
  identify: 'identify',
  homeTips: 'HOME_TIPS',
  faceTimeHours: 'faceTimeHours',
  uniqueIdList: 'uniqueIdList',
  recordsItemList: 'recordsItemList',
  /** The web views' user agent, set at start-up; kept in the session store. */
  get ua(): string {
    return session.webUserAgent;
  },
  set ua(agent: string) {
    session.setWebUserAgent(agent);
  },
};
