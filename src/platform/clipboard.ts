/*
 * Puts text on the system clipboard, through the browser's own means on the web and through
 * Capacitor's plugin in the app; the first use settles which one serves.
 */
import { Clipboard } from '@capacitor/clipboard';
import { definePlatformModule } from './module';

export interface ClipboardModule {
  write(text: string): Promise<void>;
}

export const clipboard = definePlatformModule<ClipboardModule>(
  {
    async write(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      // Older web views: a hidden field and the copy command.
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      document.body.appendChild(field);
      // The copy command takes the current selection, so the field must be in the document and
      // selected first.
      field.select();
      document.execCommand('copy');
      field.remove();
    },
  },
  () => ({
    async write(text) {
      await Clipboard.write({ string: text });
    },
  }),
);
