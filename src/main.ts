import './styles/theme.css';
import './views/searchShell.css';
import itemTable from './data/cre_store05.json';
import type { SearchItemRecord, StoreReader } from './data/types';
import { addressFragment, writeAddressFragment } from './platform/address';
import { setUpIonic, setUpIonicRest } from './platform/ionic';
import { pageStackOf } from './platform/pageStack';
import { after, nextFrame, nextTask } from './platform/timers';
import { IdentificationAids } from './search/aids';
import { keySettings } from './search/keySettings';
import { currentChoices } from './search/run';
import {
  joinFragments,
  keySettingsFragment,
  parseKeySettingsFragment,
  parseSelectionFragment,
  parseTabFragment,
  selectionFragment,
  tabFragment,
} from './search/selectionAddress';
import { categoryRow } from './search/selectInfo';
import { appState } from './state/appState';
import { DispCandidates } from './screens/dispCandidates';
import { DispResultDetail } from './screens/dispResultDetail';
import { DispResultList } from './screens/dispResultList';
import { FamilySearch } from './screens/familySearch';
import { MainController } from './screens/MainController';
import { MainTab } from './screens/main_tab';
import { Privacypolicy } from './screens/privacypolicy';
import { Stdnamesearch } from './screens/stdnamesearch';
import { Terminology } from './screens/terminology';
import { Utility } from './screens/utility';
import { startUp } from './startup/startUp';

/** Base address of the photo server, fixed when the app is built. */
const photoServerBase: string = import.meta.env.VITE_PHOTO_SERVER_BASE || import.meta.env.BASE_URL;

/** Resolves once the search screen has been painted. */
let searchScreenPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  searchScreenPainted = resolve;
  // Whatever happens to the screen, the tables never wait long.
  after(1000, resolve);
});

// Every read waits for the build, so no lookup runs on a half-built store. The build starts after
// the search screen's first paint, in a worker: the page's thread only draws.
const started = painted.then(() => startUp());
const built = started.then((s) => s.built);
const store: StoreReader = {
  get: async (name, key) => (await built).get(name, key),
  getMany: async (name, keys) => (await built).getMany(name, keys),
  scan: async (name) => (await built).scan(name),
};

// The count matrix and the tolerant key behind the identification aids come from where the store
// was built (the worker); without the worker's key, the page builds it from the descriptions.
const aids = started
  .then(async (s) => {
    const store = await s.built;
    const [matrix, items, model] = await Promise.all([s.matrix, store.scan('store05'), s.model]);
    return new IdentificationAids(matrix, items, model ?? (await store.scan('store02')));
  })
  .catch(() => undefined);

// A reloaded, restored or shared page starts with the selection, the tab and the key settings its
// address names.
for (const { c, k } of parseSelectionFragment(addressFragment())) categoryRow(c).selection = k;
const firstTab = parseTabFragment(addressFragment());
Object.assign(keySettings, parseKeySettingsFragment(addressFragment()));

/** The address mirrors the selection, the tab shown and the key settings. */
function mirrorAddress(): void {
  writeAddressFragment(
    joinFragments(
      selectionFragment(currentChoices()),
      tabFragment(appState.intPage),
      keySettingsFragment(keySettings),
    ),
  );
}

setUpIonic();
const nav = document.querySelector('ion-nav');
if (nav) void drawSearchScreen(nav);

/** Each step of drawing the search screen runs in a task of its own, none long enough to hold a tap. */
async function drawSearchScreen(nav: HTMLElement): Promise<void> {
  await nextTask();
  const stack = pageStackOf(nav);
  const controller: MainController = new MainController(
    store,
    stack,
    {
      resultList: () => new DispResultList(controller),
      candidates: () => new DispCandidates(controller),
      detail: () => new DispResultDetail(controller),
      utility: () => new Utility(controller),
      nameIndex: () => new Stdnamesearch(controller),
      familyIndex: (system) => new FamilySearch(controller, system),
      terminology: () => new Terminology(controller),
      privacyPolicy: () => new Privacypolicy(controller),
    },
    photoServerBase,
    mirrorAddress,
  );
  controller.useAids(aids);
  const labels = new Map((itemTable as SearchItemRecord[]).map((r) => [r.itemkey, r.rightvalue]));
  const root = new MainTab(controller, labels);
  // Our own updates replace the address without this event; a typed or followed link fires it,
  // and so do back and forward through the app's own entries. Those hold the key settings of
  // when they were made, older than any changed on a screen above them: the settings stay.
  window.addEventListener('hashchange', () => {
    controller.restoreSelection(parseSelectionFragment(addressFragment()));
    void root.selectTab(parseTabFragment(addressFragment()));
    if (typeof (history.state as { screenDepth?: unknown } | null)?.screenDepth === 'number')
      mirrorAddress();
    else controller.restoreKeySettings(parseKeySettingsFragment(addressFragment()));
  });
  controller.searchScreen = root;
  // The first page was drawn before the controller knew the screen: light up what the address chose.
  controller.getTabIndex(0);
  await nextTask();
  void stack
    .setRoot(root)
    .then(() => root.ready())
    .then(() => root.selectTab(firstTab))
    .then(() => nextFrame())
    .then(() => {
      // The real screen is drawn under the page's static first frame: uncover it.
      document.getElementById('boot-screen')?.remove();
      after(0, searchScreenPainted);
      void setUpIonicRest();
    });
}
