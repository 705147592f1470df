// Which banners are shown, in which order, and which the rider has seen.

import type { BannerRecord } from '../../backend/operations/listBanners';
import { readStored, writeStored, type StoredParser } from '../../shared/storage/storedValue';

export const BANNER_SEEN_IDS_KEY = 'bannerSeenIds';

/** A banner as the screens use it: every field of the right type. */
export interface Banner {
  id: string;
  lang: string;
  priority: number;
  popup: boolean;
  title: string;
  content: string;
  url?: string;
}

/** The seen list: a list of texts; anything else counts as empty, elements that are not texts are ignored. */
export const parseSeenIds: StoredParser<readonly string[]> = (json) =>
  Array.isArray(json) ? json.filter((id): id is string => typeof id === 'string') : undefined;

export function readSeenIds(): readonly string[] {
  return readStored(BANNER_SEEN_IDS_KEY, parseSeenIds, []);
}

/** Adds an id to the stored seen list (as read, texts only) unless it is there. */
export function markBannerSeen(id: string): void {
  const seen = readSeenIds();
  if (!seen.includes(id)) writeStored(BANNER_SEEN_IDS_KEY, [...seen, id]);
}

/** The UI language as banners name it: cut at the first "-", lower-case. */
export function bannerLanguage(language: string): string {
  return (language.split('-')[0] ?? '').toLowerCase();
}

/** One answer element as a banner, or undefined when it has no text id or language. */
export function toBanner(record: Partial<Record<keyof BannerRecord, unknown>>): Banner | undefined {
  if (typeof record.id !== 'string' || typeof record.lang !== 'string') return undefined;
  const priority = typeof record.priority === 'number' && Number.isFinite(record.priority) ? record.priority : 0;
  return {
    id: record.id,
    lang: record.lang,
    priority,
    popup: record.popup === true,
    title: typeof record.title === 'string' ? record.title : '',
    content: typeof record.content === 'string' ? record.content : '',
    ...(typeof record.url === 'string' ? { url: record.url } : {}),
  };
}

/** The banners of the language, highest priority first; equal priorities keep the answer's order. */
export function shownBanners(answer: unknown, language: string): Banner[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .map((element: unknown) => (typeof element === 'object' && element !== null ? toBanner(element) : undefined))
    .filter((banner): banner is Banner => banner !== undefined && banner.lang === language)
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => b.banner.priority - a.banner.priority || a.index - b.index)
    .map(({ banner }) => banner);
}

export function unreadBanners(shown: readonly Banner[], seen: readonly string[]): Banner[] {
  return shown.filter((banner) => !seen.includes(banner.id));
}

/** The banner that opens by itself now: the first unread pop-up one. */
export function nextPopup(shown: readonly Banner[], seen: readonly string[]): Banner | undefined {
  return unreadBanners(shown, seen).find((banner) => banner.popup);
}

/** What the bell opens: the first unread banner, else the first shown one. */
export function bellTarget(shown: readonly Banner[], seen: readonly string[]): Banner | undefined {
  return unreadBanners(shown, seen)[0] ?? shown[0];
}

/** The badge text: the count, capped at 99+; empty at 0. */
export function badgeText(unread: number): string {
  if (unread <= 0) return '';
  return unread > 99 ? '99+' : String(unread);
}
