import type { SearchCodeRecord, SearchItemRecord } from '../data/types';
import { appState } from '../state/appState';
import type { Choice, SearchMode } from './choice';
import type { SearchPorts } from './ports';
import { NO_SELECTION_MESSAGE, selectedCount } from './selection';
import { hasCode, itemKey, selectInfo } from './selectInfo';

/** Most matches a characteristic search shows; one more is refused. */
export const MAX_RESULTS = 1000;

/** The current selection, in category order. */
export function currentChoices(): Choice[] {
  return selectInfo.flatMap((cat, i) =>
    cat.selection === 0 ? [] : [{ c: i + 1, k: cat.selection }],
  );
}

/** Whether a species has every chosen item. */
export function matches(record: SearchCodeRecord, choices: readonly Choice[]): boolean {
  return choices.every(({ c, k }) => {
    const cat = selectInfo[c - 1];
    return cat !== undefined && hasCode(record[cat.key], k);
  });
}

/** Names of the matching species, in the order scanned. */
export function runSearch(
  records: readonly SearchCodeRecord[],
  choices: readonly Choice[],
): string[] {
  const names: string[] = [];
  for (const r of records) if (matches(r, choices)) names.push(r.stdName);
  return names;
}

/** Condition summary text: "[label]item " for each chosen item, in category order. */
export function summaryText(items: readonly (SearchItemRecord | undefined)[]): string {
  return items.map((item) => (item ? `[${item.leftvalue}]${item.rightvalue} ` : '')).join('');
}

/** "条件" / "表示": show the chosen conditions. */
export async function btCondition(ports: SearchPorts): Promise<void> {
  const choices = currentChoices();
  // Lookups run together; Promise.all keeps category order whatever order they complete in.
  const items = await Promise.all(
    choices.map(({ c, k }) => ports.store.get('store05', itemKey(c, k))),
  );
  const text = summaryText(items);
  await ports.alert(text === '' ? NO_SELECTION_MESSAGE : text, '確認', 'OK');
}

/** The three outcomes of a search that do not open a screen. */
export function outcomeMessage(selected: number, count: number): string | undefined {
  if (count === 0)
    return `${selected}項目を選択中ですが該当する植物はありません\n検索項目を確認してみてください`;
  if (count > MAX_RESULTS)
    return `該当する植物が${MAX_RESULTS}種を超えました\n他の検索項目を追加してみてください`;
  return undefined;
}

/** Second button of the no-match dialog: the candidates, which forgive a misread tap. */
export const NEAR_BUTTON = '近い植物';

/** "一覧" / "表示" (LIST) and "順次" / "表示" (SEQU): run the search and show its outcome. */
export async function btList(ports: SearchPorts, mode: SearchMode): Promise<void> {
  appState.strPlantsList = [];
  const selected = selectedCount();
  if (selected === 0) {
    await ports.alert(NO_SELECTION_MESSAGE, 'Information', 'OK');
    return;
  }
  const choices = currentChoices();
  const records = await ports.store.scan('store01');
  appState.strPlantsList = runSearch(records, choices);
  const count = appState.strPlantsList.length;
  const message = outcomeMessage(selected, count);
  if (count === 0 && message !== undefined) {
    // "OK" (1) closes as before; "近い植物" (2) opens the candidates.
    const pressed = await ports.confirm(message, 'Information', ['OK', NEAR_BUTTON]);
    if (pressed === 2) await ports.openCandidates(choices);
    return;
  }
  if (message !== undefined) {
    await ports.alert(message, 'Information', 'OK');
    return;
  }
  appState.listMode = '';
  if (mode === 'LIST') {
    await ports.openResultList(`${count} 件`, '');
  } else {
    appState.intListIndex = 0;
    await ports.openDetail();
  }
}
