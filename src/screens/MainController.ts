import type { StoreReader } from '../data/types';
import { currentMonth } from '../platform/clock';
import { alert, confirm } from '../platform/dialogs';
import type { PageStack } from '../platform/pageStack';
import type { IdentificationAids } from '../search/aids';
import type { Choice, SearchMode } from '../search/choice';
import type { KeyContext } from '../search/candidates';
import { createlist_FS } from '../search/indexSearch';
import { keyContext, keySettings, type KeySettings } from '../search/keySettings';
import type { SearchPorts } from '../search/ports';
import { btCondition, btList, currentChoices } from '../search/run';
import { btCancel, restoreSelection, selectItem } from '../search/selection';
import { itemKey, selectInfo } from '../search/selectInfo';
import { appState, type ListMode, type TabPage } from '../state/appState';
import { familyRows } from '../views/familyGrid';
import type { NameResultsView } from '../views/nameResults';
import { searchAidsView } from '../views/searchAids';
import type {
  CandidatesActions,
  DetailActions,
  FamilyIndexView,
  FamilySystem,
  GuideActions,
  IndexActions,
  NameIndexActions,
  ResultListActions,
  ScreenFactories,
  SearchActions,
  SearchScreenView,
  UtilityActions,
} from './contracts';
import { NameFinder } from './nameFinder';
import { ResultScreens } from './resultScreens';

const FAMILY_TITLES: Record<FamilySystem, string> = {
  ENG: '科名から検索（新エングラー分類）',
  APG: '科名から検索（APG分類）',
};

/** The one controller behind every screen: each tap handler is one of its operations. */
export class MainController
  implements
    SearchActions,
    ResultListActions,
    CandidatesActions,
    DetailActions,
    UtilityActions,
    IndexActions,
    NameIndexActions,
    GuideActions
{
  /** The search screen, once it exists. */
  searchScreen: SearchScreenView | undefined;
  /** A search that will open a screen is running. */
  private searching = false;
  private aids: IdentificationAids | undefined;
  private aidsReady: Promise<IdentificationAids | undefined> = Promise.resolve(undefined);
  private readonly results: ResultScreens;
  private readonly names: NameFinder;

  constructor(
    readonly store: StoreReader,
    private readonly stack: PageStack,
    private readonly screens: ScreenFactories,
    photoServerBase: string,
    /** Told after every change of the selection, the tab page or the key settings (the address
     * mirrors them). */
    private readonly selectionChanged: () => void = () => undefined,
  ) {
    this.results = new ResultScreens(
      store,
      stack,
      screens,
      photoServerBase,
      () => this.aidsReady,
      () => this.context(),
    );
    this.names = new NameFinder(store);
  }

  /** The identification aids, once their count matrix is built. */
  useAids(ready: Promise<IdentificationAids | undefined>): void {
    this.aidsReady = ready;
    void ready.then((aids) => {
      this.aids = aids;
      this.refreshAids();
    });
  }

  /** The soft evidence the key weighs now: the settings, and this month when they ask for it. */
  private context(): KeyContext {
    return keyContext(keySettings, currentMonth());
  }

  /** Recounts and re-weighs after a change of the selection, in the same frame as the highlights. */
  private refreshAids(): void {
    const aids = this.aids;
    if (!aids) return;
    const choices = currentChoices();
    this.searchScreen?.showAids(
      searchAidsView(
        aids.counts(choices),
        choices,
        aids.step(choices, this.context()),
        keySettings,
      ),
    );
  }

  private selectionDone(): void {
    this.refreshAids();
    this.selectionChanged();
  }

  /**
   * Ports for an operation tapped on origin: the screens it opens are pushed only while origin is
   * still on top, however long its reads take.
   */
  private portsFrom(origin: HTMLElement | undefined): SearchPorts {
    return {
      store: this.store,
      highlight: (key, selected) => this.searchScreen?.highlight(key, selected),
      confirm,
      alert,
      openResultList: (countLabel, mode) =>
        this.results.openResultList(countLabel, mode, origin, {
          names: appState.strPlantsList,
          choices: mode === '' ? currentChoices() : undefined,
        }),
      openDetail: () => this.results.openDetail(origin),
      openCandidates: (choices) => this.results.openCandidates(choices, origin),
    };
  }

  selectItem(c: number, k: number): void {
    selectItem(this.portsFrom(this.searchScreen), c, k);
    this.selectionDone();
  }

  async btCancel(): Promise<void> {
    await btCancel(this.portsFrom(this.searchScreen));
    this.selectionDone();
  }

  /** The address names another selection: take it over. */
  restoreSelection(choices: readonly Choice[]): void {
    restoreSelection(this.portsFrom(this.searchScreen), choices);
    this.refreshAids();
  }

  /** The address names other key settings: take them over. */
  restoreKeySettings(settings: KeySettings): void {
    Object.assign(keySettings, settings);
    this.refreshAids();
  }

  keySettings(): KeySettings {
    return { ...keySettings };
  }

  /** "今月の花" or the region changed, on the candidates or in the settings menu. */
  changeKeySettings(change: Partial<KeySettings>, origin: HTMLElement): void {
    Object.assign(keySettings, change);
    // The search screen's mark and chip, the address, and the candidates shown weigh anew.
    this.selectionDone();
    void this.results.reweigh(origin);
  }

  /** The live count: the candidates for the selection now. */
  openCandidates(origin: HTMLElement): Promise<void> {
    return this.exclusive(origin, () => this.results.openCandidates(currentChoices(), origin));
  }

  btCondition(): Promise<void> {
    return btCondition(this.portsFrom(this.searchScreen));
  }

  btList(mode: SearchMode): Promise<void> {
    return this.exclusive(this.searchScreen, () => btList(this.portsFrom(this.searchScreen), mode));
  }

  /** A tab page has just been built afresh: note it and highlight its selected items. */
  getTabIndex(activeIndex: number): void {
    appState.intPage = (activeIndex + 1) as TabPage;
    selectInfo.forEach((cat, i) => {
      if (cat.page === appState.intPage && cat.selection !== 0)
        this.searchScreen?.highlight(itemKey(i + 1, cat.selection), true);
    });
    if (this.searchScreen) this.selectionChanged();
  }

  async utility(origin: HTMLElement): Promise<void> {
    const view = this.screens.utility();
    // Ticked before the slide, so the menu never shows a wrong state.
    view.setChecked(appState.intMemo === 1);
    await this.stack.push(view, origin);
  }

  checkboxinfo1(): void {
    appState.intMemo = appState.intMemo === 0 ? 1 : 0;
  }

  /** Number of species in the tables, once they are built (0 if they cannot be read). */
  async speciesTotal(): Promise<number> {
    return (await this.aidsReady)?.matrix.total ?? 0;
  }

  /** Whether memorisation mode is on. */
  memorising(): boolean {
    return appState.intMemo === 1;
  }

  async stdnamesearch(origin: HTMLElement): Promise<void> {
    this.names.prepare();
    await this.stack.push(this.screens.nameIndex(), origin);
  }

  async openNameSearch(origin: HTMLElement): Promise<void> {
    const view = this.screens.nameIndex();
    this.names.prepare();
    const shown = this.stack.push(view, origin);
    if (!shown) return;
    await shown;
    view.focusField();
  }

  findNames(text: string): Promise<NameResultsView> {
    return this.names.find(text);
  }

  /** A tap on a species under the name field: the detail screen steps through those shown. */
  openNameMatch(names: readonly string[], index: number, origin: HTMLElement): Promise<void> {
    return this.exclusive(origin, () => {
      appState.strPlantsList = [...names];
      appState.intListIndex = index;
      appState.listMode = 'S';
      return this.results.openDetail(origin);
    });
  }

  async familySearch(system: FamilySystem, origin: HTMLElement): Promise<void> {
    const view = this.screens.familyIndex(system);
    const shown = this.stack.push(view, origin);
    if (!shown) return;
    await shown;
    view.setTitle(FAMILY_TITLES[system]);
    await (system === 'ENG' ? this.createlist11(view) : this.createlist12(view));
  }

  /** Fills the family grid from the Engler families. */
  async createlist11(view: FamilyIndexView): Promise<void> {
    appState.strFamilyList = (await this.store.scan('store03')).map((r) => r.FmEngJp);
    view.showFamilies(familyRows(appState.strFamilyList));
  }

  /** Fills the family grid from the APG families. */
  async createlist12(view: FamilyIndexView): Promise<void> {
    appState.strFamilyList = (await this.store.scan('store04')).map((r) => r.FmApgJp);
    view.showFamilies(familyRows(appState.strFamilyList));
  }

  /** A tap on a kana ("S") or a family ("F1" / "F2"). */
  createlist_FS(key: string, mode: Exclude<ListMode, ''>, origin: HTMLElement): Promise<void> {
    return this.exclusive(origin, () => createlist_FS(this.portsFrom(origin), key, mode));
  }

  /**
   * Runs a search that ends by opening a screen, unless another is still running or origin is no
   * longer on top: a second quick tap must not replace the result list under the screen the first
   * one opened.
   */
  private async exclusive(
    origin: HTMLElement | undefined,
    run: () => Promise<void>,
  ): Promise<void> {
    if (this.searching || this.stack.top !== origin) return;
    this.searching = true;
    try {
      await run();
    } finally {
      this.searching = false;
    }
  }

  async terminology(origin: HTMLElement): Promise<void> {
    await this.stack.push(this.screens.terminology(), origin);
  }

  async privacypolicy(origin: HTMLElement): Promise<void> {
    await this.stack.push(this.screens.privacyPolicy(), origin);
  }

  /** "戻る": closes the screen that owns the button. */
  GoMain(owner: HTMLElement): Promise<void> {
    return this.stack.pop(owner);
  }

  /** A tap on a result row: open the detail screen at that species of the list tapped. */
  dispresult(stdName: string, origin: HTMLElement): Promise<void> {
    return this.exclusive(origin, () => {
      // Each list screen steps through its own names (the candidates may sit on a result list).
      const names = this.results.listOf(origin)?.names;
      if (names) appState.strPlantsList = [...names];
      appState.intListIndex = appState.strPlantsList.indexOf(stdName);
      return this.results.openDetail(origin);
    });
  }

  /** The last row of a short list: the candidates for the selection it was searched with. */
  openCandidatesFromList(origin: HTMLElement): Promise<void> {
    const choices = this.results.listOf(origin)?.choices;
    if (!choices) return Promise.resolve();
    return this.exclusive(origin, () => this.results.openCandidates(choices, origin));
  }

  /** A tap on a look-alike: its detail on top, a list of one. */
  openLookAlike(stdName: string, origin: HTMLElement): Promise<void> {
    return this.exclusive(origin, () =>
      this.results.openDetail(origin, { names: [stdName], index: 0 }),
    );
  }

  PrevRec(owner: HTMLElement): void {
    this.results.presenterOf(owner)?.step(-1);
  }

  NextRec(owner: HTMLElement): void {
    this.results.presenterOf(owner)?.step(1);
  }

  /** A tap on the photo. */
  showName(owner: HTMLElement): void {
    this.results.presenterOf(owner)?.showName();
  }
}
