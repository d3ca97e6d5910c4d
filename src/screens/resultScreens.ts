import type { DescriptionRecord, StoreReader } from '../data/types';
import type { PageStack } from '../platform/pageStack';
import { mark } from '../platform/timers';
import { NEAR_LINK_BELOW, type IdentificationAids } from '../search/aids';
import type { Candidate, KeyContext } from '../search/candidates';
import type { Choice } from '../search/choice';
import { appState, type ListMode } from '../state/appState';
import {
  candidateRow,
  candidatesSummary,
  FIRST_CANDIDATE_ROWS,
  type CandidateRow,
} from '../views/candidateRows';
import { NEAR_LINK_TEXT, resultRow, type ListEntry } from '../views/resultRows';
import type { CandidatesView, ScreenFactories } from './contracts';
import { DetailPresenter, sharedList, type DetailSource } from './detailPresenter';

/** What a result list screen shows: its names, and the selection a characteristic search ran. */
export interface ListContext {
  readonly names: readonly string[];
  readonly choices: readonly Choice[] | undefined;
}

/** The description records a candidates screen has read, by name. */
type RecordsByName = ReadonlyMap<string, DescriptionRecord>;

/** A candidates screen: its selection, every record it needs once read, the first rows drawn. */
interface CandidateScreen {
  readonly view: CandidatesView;
  readonly choices: readonly Choice[];
  readonly records: Promise<RecordsByName>;
  /** Names of the rows drawn before the slide, until the list is filled. */
  head: readonly string[] | undefined;
}

/**
 * Opens the result screens for the controller: lists (search results, index lists, the
 * candidates) and detail screens, each knowing the list it steps through.
 */
export class ResultScreens {
  private readonly presenters = new WeakMap<HTMLElement, DetailPresenter>();
  private readonly lists = new WeakMap<HTMLElement, ListContext>();
  private readonly candidateScreens = new WeakMap<HTMLElement, CandidateScreen>();

  constructor(
    private readonly store: StoreReader,
    private readonly stack: PageStack,
    private readonly screens: Pick<ScreenFactories, 'resultList' | 'candidates' | 'detail'>,
    private readonly photoServerBase: string,
    private readonly aids: () => Promise<IdentificationAids | undefined>,
    /** The soft evidence the key weighs now. */
    private readonly context: () => KeyContext,
  ) {}

  /** The list a result list screen shows. */
  listOf(view: HTMLElement): ListContext | undefined {
    return this.lists.get(view);
  }

  /** The presenter of a detail screen. */
  presenterOf(view: HTMLElement): DetailPresenter | undefined {
    return this.presenters.get(view);
  }

  /** Result list lines for names, in list order: one Get each, issued in one read. */
  private async entriesFor(names: readonly string[], mode: ListMode): Promise<ListEntry[]> {
    const records = await this.store.getMany('store02', names);
    return records.flatMap((r): ListEntry[] =>
      r ? [{ kind: 'species', row: resultRow(r, mode) }] : [],
    );
  }

  /** The row under a short characteristic-search list that opens the candidates. */
  private nearLink(context: ListContext): ListEntry[] {
    const n = context.names.length;
    const chosen = context.choices?.length ?? 0;
    return chosen > 0 && n > 0 && n < NEAR_LINK_BELOW
      ? [{ kind: 'near', text: NEAR_LINK_TEXT }]
      : [];
  }

  /**
   * Pushes a result list already drawn: its count and first screenful are on the page before the
   * slide starts; the rest follows once it is shown.
   */
  async openResultList(
    countLabel: string,
    mode: ListMode,
    origin: HTMLElement | undefined,
    context: ListContext,
  ): Promise<void> {
    mark('list-push');
    const lines = [...(await this.entriesFor(context.names, mode)), ...this.nearLink(context)];
    const view = this.screens.resultList();
    this.lists.set(view, context);
    view.setCount(countLabel);
    view.showEntries(lines);
    const shown = this.stack.push(view, origin);
    if (!shown) return;
    await shown;
    mark('list-shown');
    await view.showRest();
    mark('list-filled');
  }

  /** Description records by name, in one read. */
  private async recordsOf(names: readonly string[]): Promise<Map<string, DescriptionRecord>> {
    const records = await this.store.getMany('store02', names);
    return new Map(records.flatMap((r) => (r ? [[r.stdName, r]] : [])));
  }

  /** Rows of candidates whose records are at hand (a species without one is left out). */
  private rowsOf(
    aids: IdentificationAids,
    candidates: readonly Candidate[],
    records: RecordsByName,
    context: KeyContext,
  ): CandidateRow[] {
    const memorising = appState.intMemo === 1;
    return candidates.flatMap((c) => {
      const r = records.get(c.stdName);
      return r ? [candidateRow(aids, c, r, context, memorising)] : [];
    });
  }

  /**
   * Pushes the candidates for a selection: the summary and first rows are on the page before the
   * slide starts; the rest follows once it is shown. A row steps through them in rank order.
   */
  async openCandidates(choices: readonly Choice[], origin: HTMLElement | undefined): Promise<void> {
    mark('candidates-push');
    const aids = await this.aids();
    if (!aids) return;
    const context = this.context();
    const step = aids.step(choices, context);
    const ranked = aids.candidates(step, choices, context);
    const head = ranked.slice(0, FIRST_CANDIDATE_ROWS).map((c) => c.stdName);
    const headRecords = await this.recordsOf(head);
    const view = this.screens.candidates();
    this.lists.set(view, { names: ranked.map((c) => c.stdName), choices });
    view.showCandidates(
      candidatesSummary(choices.length, ranked.length, step.narrowed),
      this.rowsOf(aids, ranked.slice(0, head.length), headRecords, context),
    );
    mark('candidates-drawn');
    const shown = this.stack.push(view, origin);
    if (!shown) return;
    // The rest is read once the slide is over, so that it runs smoothly.
    const records = shown
      .then(() => this.recordsOf(ranked.slice(head.length).map((c) => c.stdName)))
      .then((rest) => new Map([...headRecords, ...rest]));
    const screen = { view, choices, records, head };
    this.candidateScreens.set(view, screen);
    await shown;
    mark('candidates-shown');
    await this.fill(screen, aids);
    mark('candidates-filled');
  }

  /**
   * Weighs a candidates screen's species with the key settings now and lists them all: when the
   * first rows drawn are still the first, only the rest is added.
   */
  private async fill(screen: CandidateScreen, aids: IdentificationAids): Promise<void> {
    const { view, choices } = screen;
    const context = this.context();
    const step = aids.step(choices, context);
    const ranked = aids.candidates(step, choices, context);
    const names = ranked.map((c) => c.stdName);
    this.lists.set(view, { names, choices });
    const rows = this.rowsOf(aids, ranked, await screen.records, context);
    const drawn = screen.head;
    screen.head = undefined;
    if (!drawn || drawn.some((n, i) => names[i] !== n))
      view.showCandidates(
        candidatesSummary(choices.length, ranked.length, step.narrowed),
        rows.slice(0, FIRST_CANDIDATE_ROWS),
      );
    await view.showRest(rows.slice(drawn?.length ?? FIRST_CANDIDATE_ROWS));
  }

  /** The key settings changed on `origin`: if it is a candidates screen, weigh it anew. */
  async reweigh(origin: HTMLElement): Promise<void> {
    const screen = this.candidateScreens.get(origin);
    const aids = await this.aids();
    if (screen && aids) await this.fill(screen, aids);
  }

  /** Pushes a detail screen of its own list (the shared one, or a look-alike's list of one). */
  async openDetail(
    origin: HTMLElement | undefined,
    source: DetailSource = sharedList,
  ): Promise<void> {
    const view = this.screens.detail();
    const presenter = new DetailPresenter(this.store, this.photoServerBase, source, this.aids);
    presenter.attach(view);
    this.presenters.set(view, presenter);
    const shown = this.stack.push(view, origin);
    if (!shown) return;
    void presenter.createlistDetail();
    presenter.createlistButton();
    await shown;
  }
}
