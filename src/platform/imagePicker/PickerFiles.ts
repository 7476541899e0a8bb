/** The file operations the picker needs: its cache folders, and existence checks and deletion. */
export interface PickerFiles {
  readonly folders: readonly string[];
  exists(uri: string): Promise<boolean>;
  delete(uri: string): Promise<void>;
}

/** The browser keeps picked photos in memory: there is nothing on disk to check or delete. */
export const noPickerFiles: PickerFiles = {
  folders: [],
  exists: async () => true,
  delete: async () => undefined,
};
