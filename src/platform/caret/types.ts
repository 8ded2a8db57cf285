/** Where the caret stands in a text box, and how to put it somewhere else. */
export type Caret = {
  /** Its place, counted in characters; null where it cannot be read. */
  read(box: unknown): number | null;
  place(box: unknown, at: number): void;
};
