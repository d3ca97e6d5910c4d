import type { StoreReader } from '../data/types';
import { after } from '../platform/timers';
import type { IdentificationAids } from '../search/aids';
import { appState } from '../state/appState';
import { curatedLookAlikes, LOOK_ALIKES_SHOWN, lookAlikeSection } from '../views/aidTexts';
import { detailContent, navigationState, type NavigationState } from '../views/detailView';
import type { DetailView } from './contracts';

/** The list a detail screen steps through, and its position in it. */
export interface DetailSource {
  readonly names: readonly string[];
  index: number;
}

/** The result list and position every screen shares. */
export const sharedList: DetailSource = {
  get names() {
    return appState.strPlantsList;
  },
  get index() {
    return appState.intListIndex;
  },
  set index(i: number) {
    appState.intListIndex = i;
  },
};

/** Delay between a step and the refill. */
const STEP_MS = 100;
/** Delay before a hidden name is shown after a tap on the photo. */
const REVEAL_MS = 500;

/** Fills one detail screen and steps it through its list. */
export class DetailPresenter {
  private view: DetailView | undefined;
  /** Counts fillings, so a slow Get from an earlier step never overwrites a later one. */
  private filling = 0;
  private cancelReveal: () => void = () => undefined;

  constructor(
    private readonly store: StoreReader,
    private readonly photoServerBase: string,
    private readonly source: DetailSource = sharedList,
    private readonly aids: () => Promise<IdentificationAids | undefined> = () =>
      Promise.resolve(undefined),
  ) {}

  attach(view: DetailView): void {
    this.view = view;
  }

  /** Shows the species at the current position, with its buttons; outside the list, nothing. */
  async createlistDetail(): Promise<void> {
    const list = this.source.names;
    const index = this.source.index;
    const view = this.view;
    if (!view || index < 0 || index > list.length - 1) return;
    const ticket = ++this.filling;
    const name = list[index] as string;
    const [record, codes, aids] = await Promise.all([
      this.store.get('store02', name),
      this.store.get('store01', name),
      this.aids(),
    ]);
    // The tables' own look-alikes first; computed ones fill the section up.
    const curated = record ? curatedLookAlikes(record) : [];
    const named = new Set(curated.map((n) => n.stdName));
    const computed = aids?.lookAlikes(name, LOOK_ALIKES_SHOWN - curated.length, named) ?? [];
    const alikeRecords = await this.store.getMany('store02', [
      ...named,
      ...computed.map((a) => a.stdName),
    ]);
    if (ticket !== this.filling || !record || view !== this.view) return;
    // A reveal pending for the previous species must not uncover this one.
    this.cancelReveal();
    const labels = (key: string) => aids?.label(key) ?? '';
    view.show(
      detailContent(
        record,
        codes,
        index,
        list.length,
        this.photoServerBase,
        labels,
        lookAlikeSection(aids, curated, computed, alikeRecords),
      ),
      appState.intMemo !== 1,
      this.clamped(),
    );
  }

  private clamped(): NavigationState {
    const state = navigationState(this.source.index, this.source.names.length);
    this.source.index = state.index;
    return state;
  }

  /** Clamps the position into the list and sets "前へ" and "次へ". */
  createlistButton(): void {
    this.view?.setNav(this.clamped());
  }

  /**
   * "前へ" (-1) or "次へ" (+1); at either end of the list the button is disabled and does nothing.
   * The screen follows 100 ms later, name, position and buttons together.
   */
  step(delta: -1 | 1): void {
    const target = this.source.index + delta;
    if (target < 0 || target > this.source.names.length - 1) return;
    this.source.index = target;
    after(STEP_MS, () => void this.createlistDetail());
  }

  /** In memorisation mode, uncovers the name half a second after a tap on the photo. */
  showName(): void {
    if (appState.intMemo !== 1) return;
    const view = this.view;
    this.cancelReveal();
    this.cancelReveal = after(REVEAL_MS, () => view?.setNameVisible(true));
  }
}
