import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../../shared/config/env';
import { StorageConstants } from '../../shared/constants/storage_constants';

// These pages sit at fixed paths on the API server; the web-page address dialog does not move them.
const FORM_PAGES = '/public/h5/index.html#';

/** A query value, percent-encoded; an absent one is the empty text. */
function value(text: string | null | undefined): string {
  return encodeURIComponent(text ?? '');
}

function preference(key: string): string | null {
  return registry.find(PreferenceStore).getString(key);
}

/** The page of a submitted form. */
export function formDetailUrl(contentId: string): string {
  return `${env.BaseUrl}${FORM_PAGES}/formDetail?token=${value(preference(StorageConstants.token))}&contentId=${value(contentId)}`;
}

/** The page that fills in a form of the structure. */
export function formFillUrl(structId: string): string {
  return (
    `${env.BaseUrl}${FORM_PAGES}/formRepord?token=${value(preference(StorageConstants.token))}` +
    `&structId=${value(structId)}&org_id=${value(preference(StorageConstants.orgId))}`
  );
}

/** The single sign-on address that forwards to the exam service's login, then to the entry of `type`. */
export function examUrl(token: string, type: string, examDomain: string): string {
  return (
    `${env.BaseUrl}/platform/cas/login?token=${value(token)}&type=${value(type)}` +
    `&redirect_url=${value(`${examDomain}/api/user/login`)}`
  );
}
