import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { initialize, iosTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { closeCircle, search, settings } from 'ionicons/icons';

/**
 * Sets up the phone UI kit: sideways page slides, the components the screens use, bundled icons.
 * The content policy lets in the kit's inline component styles by their hashes, taken at build.
 */
export function setUpIonic(): void {
  initialize({
    mode: 'ios',
    navAnimation: iosTransitionAnimation,
    innerHTMLTemplatesEnabled: false,
    // The kit's own edge swipe would pop a screen behind the app's stack and its history; the
    // browser's back gesture comes through the history instead.
    swipeBackEnabled: false,
  });
  // Registered icons are drawn from the bundle; an unregistered one would be fetched at run time.
  addIcons({ settings, search, closeCircle });
  for (const define of [
    defineApp,
    defineNav,
    defineHeader,
    defineToolbar,
    defineTitle,
    defineContent,
    defineFooter,
    defineTabs,
    defineTab,
    defineTabBar,
    defineTabButton,
    defineIcon,
  ])
    define();
}

let rest: Promise<void> | undefined;

/**
 * The kit's alert and checkbox, which the first screen does not show: loaded as a chunk of their
 * own once asked for (after the first screen, or by the first dialog), so start-up neither waits
 * for their code nor spends a task on it.
 */
export function setUpIonicRest(): Promise<void> {
  rest ??= Promise.all([
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-checkbox.js'),
  ]).then(([alert, checkbox]) => {
    alert.defineCustomElement();
    checkbox.defineCustomElement();
  });
  return rest;
}
