// Where the app keeps the answers it last showed: a key-value store for texts that may be large
// (a league file is about 160 KiB), which the device keeps across starts.
export type KeptStoreAdapter = {
  read(id: string): Promise<string | null>;
  write(id: string, text: string): Promise<void>;
  remove(ids: readonly string[]): Promise<void>;
};
