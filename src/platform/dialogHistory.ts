import { after } from './timers';

/** The key of a dialog's history entry in its state. */
const ENTRY_KEY = 'dialogEntry';
/** Unique to this page load, so an entry left from before a reload is never taken for ours. */
const LOAD = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
let serial = 0;
/** Entries whose dialog is open. The history coming forward onto any other steps back over it. */
const open = new Set<string>();

const entryOf = (state: unknown): unknown => (state as Record<string, unknown> | null)?.[ENTRY_KEY];

window.addEventListener('popstate', (e) => {
  const id = entryOf(e.state);
  if (id !== undefined && !(typeof id === 'string' && open.has(id))) window.history.back();
});

/** A dialog's own history entry, on top of the screen's. */
export interface DialogEntry {
  /** The history left the entry (back, or Android's back) while the dialog was open. */
  onLeft(handler: () => void): void;
  /** Takes the entry away unless the history has left it; resolves once it has. */
  close(): Promise<void>;
}

/**
 * Pushes a history entry for a dialog, so the platform's back closes the dialog rather than the
 * screen or the app. The entry has the screen's state and address, so the page stack sees no move.
 */
export function openDialogEntry(): DialogEntry {
  const id = `${LOAD}.${++serial}`;
  const history = window.history;
  history.pushState({ ...(history.state as object | null), [ENTRY_KEY]: id }, '');
  open.add(id);
  let left = false;
  let leftHandler: () => void = () => undefined;
  let closing: Promise<void> | undefined;
  let movedBack: () => void = () => undefined;
  const popped = () => {
    if (entryOf(history.state) === id) return;
    window.removeEventListener('popstate', popped);
    left = true;
    open.delete(id);
    if (closing) movedBack();
    else leftHandler();
  };
  window.addEventListener('popstate', popped);
  return {
    onLeft(handler) {
      leftHandler = handler;
    },
    close() {
      if (left) return Promise.resolve();
      closing ??= new Promise<void>((resolve) => {
        movedBack = resolve;
        history.back();
        // A history that does not move (a page being left) must not hold the dialog for ever.
        after(1000, resolve);
      });
      return closing;
    },
  };
}
