/** Where a horizontal strip came to rest: its offset and its own width. */
export type OnScrollRest = (offsetX: number, stripWidth: number) => void;
