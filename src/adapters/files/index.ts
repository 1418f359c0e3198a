// Browsers: the file is downloaded through a link to its blob.
import { logDebug } from '../../ground/log';
import type { FilesAdapter, OutgoingFile } from './types';

/** Starts the download of a blob under a file name. */
export function downloadBlob(blob: Blob, name: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}

export const files: FilesAdapter = {
  async send(outgoing: OutgoingFile) {
    try {
      const blob = new Blob([outgoing.text], { type: `${outgoing.mimeType};charset=utf-8` });
      return downloadBlob(blob, outgoing.name) ? 'downloaded' : 'failed';
    } catch (error) {
      logDebug('[files] not downloaded', error);
      return 'failed';
    }
  },
};
