import type { StoreReader } from '../data/types';
import type { ListMode } from '../state/appState';
import type { Choice } from './choice';

/** What the search operations need from the screens: the only way they reach the user. */
export interface SearchPorts {
  /** The built object store. */
  readonly store: StoreReader;
  /** Colour the button of an item key as selected or unselected. */
  highlight(itemKey: string, selected: boolean): void;
  /** A confirmation; resolves to the index (from 1) of the pressed button, or 0 for none. */
  confirm(message: string, title: string, buttons: readonly string[]): Promise<number>;
  /** An alert with one button; resolves when it is dismissed. */
  alert(message: string, title: string, button: string): Promise<void>;
  /** Push the result list and, once it is shown, set its count label and fill its rows. */
  openResultList(countLabel: string, mode: ListMode): Promise<void>;
  /** Push the detail screen at the current position and fill it. */
  openDetail(): Promise<void>;
  /** Push the candidates: every species weighed against the chosen items, best first. */
  openCandidates(choices: readonly Choice[]): Promise<void>;
}
