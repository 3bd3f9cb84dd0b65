import type { LinkKind } from './types';

const kinds: Record<LinkKind, RegExp> = {
  url: /^https?:\/\/[^\s]+$/i,
  phone: /^tel:\+?[0-9]+$/i,
  email: /^mailto:[^\s?&/:]+@[^\s?&/:]+$/i,
};

/**
 * The detected address when it opens exactly what the detection found: a web page (http or
 * https), a phone number or a mail address; null for anything else (another scheme, an address
 * that carries more than its kind, a kind the list was not asked to detect).
 */
export const openableLink = (url: string, kind: string): { url: string; kind: LinkKind } | null => {
  if (!(kind in kinds)) return null;
  const linkKind = kind as LinkKind;
  return kinds[linkKind].test(url) ? { url, kind: linkKind } : null;
};
