// Phones: the file is written to the app's cache folder and offered through the share sheet
// (which also lets the fan open a calendar file in the calendar app).
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logDebug } from '../../ground/log';
import type { FilesAdapter } from './types';

/** Keeps a file name to letters, digits, dots, dashes and underscores. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'fieldvane' : cleaned;
}

export const files: FilesAdapter = {
  async send(outgoing) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      const file = new File(Paths.cache, safeFileName(outgoing.name));
      file.write(outgoing.text);
      await Sharing.shareAsync(file.uri, {
        mimeType: outgoing.mimeType,
        dialogTitle: outgoing.title,
        UTI: outgoing.mimeType === 'text/calendar' ? 'public.calendar-event' : undefined,
      });
      return 'shared';
    } catch (error) {
      logDebug('[files] not shared', error);
      return 'failed';
    }
  },
};
