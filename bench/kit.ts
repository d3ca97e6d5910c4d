// The UI kit alone, as the start-up floor of any screen built on it: the app's kit set-up and
// styles, a page stack whose root has the title bar, the six-tab bar, the first page's fifteen
// picture buttons and the bottom bar, written as plain markup. None of the app's own code runs.
import '../src/styles/theme.css';
import '../src/screens/screenParts.css';
import '../src/screens/main_tab.css';
import '../src/screens/searchPageView.css';
import { setUpIonic } from '../src/platform/ionic';
import {
  gridPictureSizes,
  gridPictureWidth,
  menuPictureWidth,
  pictureSource,
  TITLE_PICTURE,
} from '../src/views/pictures';

const TABS = ['生', '姿', '葉', '花', '実', '他'];
const BAR = ['条件\n取消', '条件\n表示', '一覧\n表示', '順次\n表示'];
const key = (k: number) => `s13${String(k).padStart(2, '0')}`;

/** The attributes of a picture, as the app writes them. */
const picture = (stem: string, width: number, sizes: string, height = width) => {
  const { src, srcset } = pictureSource('/', stem, width);
  return `src="${src}" srcset="${srcset}" sizes="${sizes}" width="${width}" height="${height}"`;
};

const buttons = Array.from(
  { length: 15 },
  (_, i) =>
    `<div class="item-cell"><button class="item-button" type="button" data-key="${key(i + 1)}"><img ${picture(`img-menu/${key(i + 1)}`, menuPictureWidth(key(i + 1)), gridPictureSizes(3), gridPictureWidth(3))} alt="" decoding="async" /></button></div>`,
).join('');

class KitFloor extends HTMLElement {
  constructor() {
    super();
    this.classList.add('ion-page');
    this.innerHTML =
      `<ion-header><ion-toolbar class="app-bar"><img slot="start" class="title-picture" ${picture(TITLE_PICTURE.stem, TITLE_PICTURE.width, `${TITLE_PICTURE.width}px`, TITLE_PICTURE.height)} alt="植物検索図鑑" /></ion-toolbar></ion-header>` +
      `<ion-tabs>${TABS.map((_, i) => `<ion-tab tab="t${i}"><ion-content class="search-content">${i === 0 ? `<div class="search-page"><div class="heading-band"><h2 class="search-heading">見つけた場所</h2></div><div class="search-grid columns-3">${buttons}</div></div>` : ''}</ion-content></ion-tab>`).join('')}` +
      `<ion-tab-bar slot="top" selected-tab="t0">${TABS.map((t, i) => `<ion-tab-button tab="t${i}"><ion-label>${t}</ion-label></ion-tab-button>`).join('')}</ion-tab-bar></ion-tabs>` +
      `<ion-footer><div class="bottom-bar">${BAR.map((b) => `<button class="bar-button" type="button">${b}</button>`).join('')}</div></ion-footer>`;
  }
}
customElements.define('kit-floor', KitFloor);

setUpIonic();
const nav = document.querySelector('ion-nav') as
  (HTMLElement & { setRoot(p: HTMLElement): Promise<boolean> }) | null;
void nav?.setRoot(new KitFloor());
