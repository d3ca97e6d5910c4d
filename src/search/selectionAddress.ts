import type { TabPage } from '../state/appState';
import type { Choice } from './choice';
import type { KeySettings } from './keySettings';
import { isChoosable, itemKey } from './selectInfo';
import { REGIONS, type Region } from './softEvidence';

/** The selection as the address fragment holds it: "s=0902.1001.1302", or "" for none. */
export function selectionFragment(choices: readonly Choice[]): string {
  if (choices.length === 0) return '';
  return `s=${choices.map(({ c, k }) => itemKey(c, k).slice(1)).join('.')}`;
}

/**
 * The valid part of a fragment: each "ccii" that names a choosable item, the first of each
 * category. Anything malformed is skipped; nothing throws.
 */
export function parseSelectionFragment(fragment: string): Choice[] {
  const params = fragment.replace(/^#/, '').split('&');
  const value = params.find((p) => p.startsWith('s='))?.slice(2) ?? '';
  const taken = new Set<number>();
  const out: Choice[] = [];
  for (const part of value.split('.')) {
    if (!/^\d{4}$/.test(part)) continue;
    const c = Number(part.slice(0, 2));
    const k = Number(part.slice(2));
    if (!isChoosable(c, k) || taken.has(c)) continue;
    taken.add(c);
    out.push({ c, k });
  }
  return out.sort((a, b) => a.c - b.c);
}

/** The tab page shown as the address fragment holds it: "tab=4", or "" for the first page. */
export function tabFragment(page: TabPage): string {
  return page === 1 ? '' : `tab=${page}`;
}

/** The tab page a fragment names ("…&tab=4"), or 1 when it names none that exists. */
export function parseTabFragment(fragment: string): TabPage {
  const value = fragment
    .replace(/^#/, '')
    .split('&')
    .find((p) => p.startsWith('tab='))
    ?.slice(4);
  return value !== undefined && /^[1-6]$/.test(value) ? (Number(value) as TabPage) : 1;
}

/** The regions as the address spells them, in the order of REGIONS. */
export const REGION_SLUGS: Readonly<Record<Region, string>> = {
  北海道: 'hokkaido',
  本州: 'honshu',
  四国: 'shikoku',
  九州: 'kyushu',
  沖縄: 'okinawa',
};

/** The key settings as the address fragment holds them: "month=on&region=honshu", "" for none. */
export function keySettingsFragment(settings: KeySettings): string {
  const parts = settings.flowering ? ['month=on'] : [];
  if (settings.region !== undefined) parts.push(`region=${REGION_SLUGS[settings.region]}`);
  return parts.join('&');
}

/** The key settings a fragment names; anything unknown leaves a setting off. */
export function parseKeySettingsFragment(fragment: string): KeySettings {
  const params = fragment.replace(/^#/, '').split('&');
  const slug = params.find((p) => p.startsWith('region='))?.slice('region='.length);
  return {
    flowering: params.includes('month=on'),
    region: REGIONS.find((r) => REGION_SLUGS[r] === slug),
  };
}

/** The parts of the fragment joined, empty ones left out: "s=0902&tab=4&month=on". */
export const joinFragments = (...parts: readonly string[]): string =>
  parts.filter((p) => p !== '').join('&');
