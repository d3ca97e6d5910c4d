import { alertController } from '@ionic/core/components';
import { openDialogEntry } from './dialogHistory';
import { dialogQueue } from './dialogQueue';
import { setUpIonicRest } from './ionic';
import { setPhrasedText } from './phrases';
import './dialogs.css';

/**
 * Every dialog of the app goes through one queue, shown with the UI kit's alert. Each open dialog
 * has a history entry of its own: the platform's back closes it as Escape does (no button, the
 * answer that changes nothing), and a button takes the entry away before its answer is acted on,
 * so what the answer does to the address lands on the screen's entry.
 */
const show = dialogQueue(async (message, title, buttons, answer) => {
  await setUpIonicRest();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: 'app-dialog',
    buttons: buttons.map((text, i) => ({
      text,
      handler: () => void entry.close().then(() => answer(i + 1)),
    })),
  });
  const entry = openDialogEntry();
  entry.onLeft(() => void alert.dismiss(undefined, 'back'));
  const text = alert.querySelector('.alert-message');
  if (text) setPhrasedText(text, message);
  await alert.present();
  await alert.onDidDismiss();
  await entry.close();
  answer(0);
});

/** A confirmation; resolves to the index (from 1) of the pressed button, 0 when none was. */
export function confirm(
  message: string,
  title: string,
  buttons: readonly string[],
): Promise<number> {
  return show(message, title, buttons);
}

/** An alert with one button; resolves when it is dismissed. */
export async function alert(message: string, title: string, button: string): Promise<void> {
  await show(message, title, [button]);
}
