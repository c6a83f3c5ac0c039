import { clipboard } from '../../../platform/clipboard/clipboard';
import type { Notify } from '../../../components/notify';

export const COPY_FAILED_TEXT = 'Хуулж чадсангүй';

/** Puts the value on the clipboard and says so: "<value> хуулагдсан", or that it could not be copied. */
export async function copyToClipboard(value: string, notify: Notify): Promise<void> {
  if (await clipboard().write(value)) notify.notifySuccess(`${value} хуулагдсан`);
  else notify.notifyError(COPY_FAILED_TEXT);
}
