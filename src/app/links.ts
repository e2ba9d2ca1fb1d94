import type { InitialState } from '@react-navigation/native';

import { currentLink } from '@/platform/initialLink';

/** `/Tearmscondition?name=0` (web path or deep link) opens that page above the main menu. */
export function parseTermsLink(link: string | null): { name: number } | null {
  if (!link) return null;
  const m = /^(?:[a-z][a-z0-9+.-]*:\/\/[^/]*)?\/*Tearmscondition\/?(?:\?(.*))?$/i.exec(link.trim());
  if (!m) return null;
  const query = new URLSearchParams(m[1] ?? '');
  const raw = query.get('name');
  return { name: raw === null || raw.trim() === '' ? NaN : Number(raw) };
}

/** The terms page over the main menu, so its back control leads somewhere useful. */
export function termsStack(terms: { name: number }): InitialState {
  return {
    index: 1,
    routes: [{ name: 'Login' }, { name: 'Tearmscondition', params: terms }],
  };
}

export function initialStateFromLink(): InitialState | undefined {
  const terms = parseTermsLink(currentLink());
  return terms ? termsStack(terms) : undefined;
}

/** The link of a route that has one (the terms page), relative to the app's folder. */
export function linkOf(route: { name: string; params?: object } | undefined): string | null {
  if (route?.name !== 'Tearmscondition') return null;
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return typeof name === 'number' && Number.isFinite(name)
    ? `Tearmscondition?name=${name}`
    : 'Tearmscondition';
}
