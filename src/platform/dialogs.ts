import { alertController } from '@ionic/core/components';
import { dialogQueue } from './dialogQueue';
import { setUpIonicRest } from './ionic';
import './dialogs.css';

/** Every dialog of the app goes through one queue, shown with the UI kit's alert. */
const show = dialogQueue(async (message, title, buttons, answer) => {
  await setUpIonicRest();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: 'app-dialog',
    buttons: buttons.map((text, i) => ({ text, handler: () => answer(i + 1) })),
  });
  await alert.present();
  await alert.onDidDismiss();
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
