// What the controller and the screens know of each other: the views the controller drives, and
// for each screen the operations its taps call. Both sides depend on these interfaces only, so
// no screen imports the controller and the controller imports no screen.
import type { SearchMode } from '../search/choice';
import type { KeySettings } from '../search/keySettings';
import type { ListMode } from '../state/appState';
import type { CandidateRow } from '../views/candidateRows';
import type { DetailContent, NavigationState } from '../views/detailView';
import type { NameResultsView } from '../views/nameResults';
import type { ListEntry } from '../views/resultRows';
import type { SearchAidsView } from '../views/searchAids';

/** The two classification systems of the family index. */
export type FamilySystem = 'ENG' | 'APG';

/** The search screen, as the controller sees it. */
export interface SearchScreenView extends HTMLElement {
  /** Marks the button of an item key on the page shown as selected or not. */
  highlight(itemKey: string, selected: boolean): void;
  /** Shows the live count, the buttons' counts and the mark of the category best asked next. */
  showAids(aids: SearchAidsView): void;
}

/** The result list screen. */
export interface ResultListView extends HTMLElement {
  setCount(label: string): void;
  /** Draws the first screenful of lines at once. */
  showEntries(entries: readonly ListEntry[]): void;
  /** Appends the remaining lines; resolves once the last is in the list. */
  showRest(): Promise<void>;
}

/** The candidates: every species, best first, with what disagrees with the selection. */
export interface CandidatesView extends HTMLElement {
  /** Draws the summary and the first rows at once (replacing any), scrolled to the top. */
  showCandidates(summary: string, rows: readonly CandidateRow[]): void;
  /** Appends more rows, a batch per frame; resolves once the last is in. */
  showRest(rows: readonly CandidateRow[]): Promise<void>;
}

/** The species detail screen, as its presenter drives it. */
export interface DetailView extends HTMLElement {
  show(content: DetailContent, nameVisible: boolean, nav: NavigationState): void;
  setNameVisible(visible: boolean): void;
  setNav(nav: NavigationState): void;
}

/** The settings menu. */
export interface UtilityView extends HTMLElement {
  setChecked(checked: boolean): void;
}

/** The family index. */
export interface FamilyIndexView extends HTMLElement {
  setTitle(title: string): void;
  showFamilies(rows: readonly [string, string | undefined][]): void;
}

/** The name index. */
export interface NameIndexView extends HTMLElement {
  /** Puts the cursor in the name field. */
  focusField(): void;
}

/** Makers of the pushed screens (the controller never imports a screen). */
export interface ScreenFactories {
  resultList(): ResultListView;
  candidates(): CandidatesView;
  detail(): DetailView;
  utility(): UtilityView;
  nameIndex(): NameIndexView;
  familyIndex(system: FamilySystem): FamilyIndexView;
  terminology(): HTMLElement;
  privacyPolicy(): HTMLElement;
}

/** "戻る", on every pushed screen: closes the screen that owns the button. */
export interface BackAction {
  GoMain(owner: HTMLElement): Promise<void>;
}

/** The taps of the search screen. */
export interface SearchActions {
  selectItem(c: number, k: number): void;
  btCancel(): Promise<void>;
  btCondition(): Promise<void>;
  btList(mode: SearchMode): Promise<void>;
  /** A tab page has just been built afresh (index from 0). */
  getTabIndex(activeIndex: number): void;
  utility(origin: HTMLElement): Promise<void>;
  /** The search button of the title bar: the name index, its field ready for typing. */
  openNameSearch(origin: HTMLElement): Promise<void>;
  /** The live count or the band under the tabs: the candidates for the selection. */
  openCandidates(origin: HTMLElement): Promise<void>;
}

/** The taps of the result list. */
export interface ResultListActions extends BackAction {
  dispresult(stdName: string, origin: HTMLElement): Promise<void>;
  /** The last row of a short list: the candidates for the selection it was searched with. */
  openCandidatesFromList(origin: HTMLElement): Promise<void>;
}

/** The controls of "今月の花" and the region, on the candidates and in the settings menu. */
export interface KeySettingsActions {
  /** The settings now. */
  keySettings(): KeySettings;
  changeKeySettings(change: Partial<KeySettings>, origin: HTMLElement): void;
}

/** The taps of the candidates. */
export interface CandidatesActions extends BackAction, KeySettingsActions {
  dispresult(stdName: string, origin: HTMLElement): Promise<void>;
}

/** The taps of the detail screen, and the mode that hides names. */
export interface DetailActions extends BackAction {
  PrevRec(owner: HTMLElement): void;
  NextRec(owner: HTMLElement): void;
  showName(owner: HTMLElement): void;
  openLookAlike(stdName: string, origin: HTMLElement): Promise<void>;
  memorising(): boolean;
}

/** The taps of the settings menu. */
export interface UtilityActions extends BackAction, KeySettingsActions {
  checkboxinfo1(): void;
  stdnamesearch(origin: HTMLElement): Promise<void>;
  familySearch(system: FamilySystem, origin: HTMLElement): Promise<void>;
  terminology(origin: HTMLElement): Promise<void>;
  privacypolicy(origin: HTMLElement): Promise<void>;
}

/** The taps of the name and family indexes. */
export interface IndexActions extends BackAction {
  createlist_FS(key: string, mode: Exclude<ListMode, ''>, origin: HTMLElement): Promise<void>;
}

/** The name index: its kana, the typed name search and a tap on one of its matches. */
export interface NameIndexActions extends IndexActions {
  /** What the list under the field shows for a typed text. */
  findNames(text: string): Promise<NameResultsView>;
  /** Opens the detail screen at a species of the matches shown, stepping through them. */
  openNameMatch(names: readonly string[], index: number, origin: HTMLElement): Promise<void>;
}

/** The usage guide: "戻る", and the number of species it names. */
export interface GuideActions extends BackAction {
  speciesTotal(): Promise<number>;
}
