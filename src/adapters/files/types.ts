// Handing a file the app made (a calendar, a picture) to the fan: a download or the share sheet.
export type OutgoingFile = {
  /** File name with its extension, e.g. "fieldvane-fixtures.ics". */
  name: string;
  mimeType: string;
  /** The file's text (calendars). */
  text: string;
  /** A line to offer beside the file where the share sheet takes one (a web address). */
  title?: string;
};

export type FilesAdapter = {
  /** Resolves how the file went to the fan: the share sheet, a download, or not at all. */
  send(file: OutgoingFile): Promise<'shared' | 'downloaded' | 'failed'>;
};
