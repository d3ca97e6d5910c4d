import type { KeyContext } from './candidates';
import type { Region } from './softEvidence';

/** How the candidates are weighed besides the taps: off at start-up, kept in the address. */
export interface KeySettings {
  /** "今月の花": species in flower this month count more, the others less. */
  flowering: boolean;
  /** The region the walker is in; undefined for none. */
  region: Region | undefined;
}

/** The settings every screen reads; only the controller and start-up change them. */
export const keySettings: KeySettings = { flowering: false, region: undefined };

/** The soft evidence of the settings in month `month` (1 to 12, from the device's clock). */
export function keyContext(settings: KeySettings, month: number): KeyContext {
  return {
    ...(settings.flowering ? { month } : {}),
    ...(settings.region === undefined ? {} : { region: settings.region }),
  };
}
