import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { StorageConstants } from '../../../shared/constants/storage_constants';
import { Log } from '../../../shared/utils/log_util';
import { itemEntryId, type RecordsModel } from './combined_patrol_models';

/** One stored record of the draft. */
interface DraftItem {
  id: string;
  text: string;
  pic: string[];
  picPath: string[];
  video: string[];
  videoPath: string[];
  selection: string[];
}

/** A list as it prints: "[a, b]". Two key lists match when their printed forms are equal. */
export function printedList(list: readonly string[]): string {
  return `[${list.join(', ')}]`;
}

/** Whether any page holds something worth keeping: a text, an option, a photo or a video. */
export function hasAnswers(records: readonly RecordsModel[]): boolean {
  return records.some(
    ({ proof }) =>
      proof.text !== '' || proof.selection.length > 0 || proof.pic.length > 0 || proof.video.length > 0,
  );
}

/** The stored form of every record, in page order. */
export function encodeDraft(records: readonly RecordsModel[]): string {
  const items: DraftItem[] = records.map(record => ({
    id: itemEntryId(record),
    text: record.proof.text,
    pic: [...record.proof.pic],
    picPath: [...record.proof.picPath],
    video: [...record.proof.video],
    videoPath: [...record.proof.videoPath],
    selection: [...record.proof.selection],
  }));
  return JSON.stringify(items);
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Keys and paths cut to their common length, so the pairs stay aligned. */
function aligned(keys: unknown, paths: unknown): [string[], string[]] {
  const k = texts(keys);
  const p = texts(paths);
  const n = Math.min(k.length, p.length);
  return [k.slice(0, n), p.slice(0, n)];
}

function readItems(stored: string | null): Map<string, Record<string, unknown>> {
  const byId = new Map<string, Record<string, unknown>>();
  if (stored === null) {
    return byId;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch (e) {
    Log.e('草稿无法读取: ', e instanceof Error ? e.message : String(e));
    return byId;
  }
  if (!Array.isArray(decoded)) {
    return byId;
  }
  for (const item of decoded) {
    if (typeof item === 'object' && item !== null) {
      const id = (item as Record<string, unknown>).id;
      // The first stored object of an id wins.
      if (typeof id === 'string' && !byId.has(id)) {
        byId.set(id, item as Record<string, unknown>);
      }
    }
  }
  return byId;
}

/**
 * Fills the records from the stored draft text. Whatever the stored text holds, nothing throws:
 * only text entries are taken, and keys and paths are cut to their common length. Records without
 * a stored object, and stored objects without a record, are left alone. Answers how many were filled.
 */
export function restoreDraft(records: RecordsModel[], stored: string | null): number {
  const byId = readItems(stored);
  let filled = 0;
  for (const record of records) {
    const item = byId.get(itemEntryId(record));
    if (!item) {
      continue;
    }
    const proof = record.proof;
    proof.text = typeof item.text === 'string' ? item.text : '';
    [proof.pic, proof.picPath] = aligned(item.pic, item.picPath);
    [proof.video, proof.videoPath] = aligned(item.video, item.videoPath);
    const chosen = texts(item.selection)[0];
    proof.selection = chosen === undefined ? [] : [chosen];
    filled++;
  }
  return filled;
}

/** The draft's stored pieces. */
export class DraftStore {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The stored pair keys; null when there is no draft. */
  keys(): string[] | null {
    return this.preferences.getStringList(StorageConstants.uniqueIdList);
  }

  records(): string | null {
    return this.preferences.getString(StorageConstants.recordsItemList);
  }

  /**
   * Writes the draft. The keys go first and come back last, so a write cut short never pairs one
   * patrol's keys with another one's records.
   */
  write(keys: readonly string[], records: readonly RecordsModel[]): void {
    const encoded = encodeDraft(records);
    this.preferences.remove(StorageConstants.uniqueIdList);
    this.preferences.setString(StorageConstants.recordsItemList, encoded);
    this.preferences.setStringList(StorageConstants.uniqueIdList, keys);
  }

  /** Removes the draft when it is the one of these pair keys. */
  removeIfOf(keys: readonly string[]): void {
    const stored = this.keys();
    if (stored === null || printedList(stored) !== printedList(keys)) {
      return;
    }
    this.preferences.remove(StorageConstants.uniqueIdList);
    this.preferences.remove(StorageConstants.recordsItemList);
  }
}
