/** A file the user picked, not yet read. */
export interface PickedFile {
  /** In bytes, when the platform tells it before the file is read. */
  size: number | undefined;
  text: () => Promise<string>;
}
