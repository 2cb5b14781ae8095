/** The loading state of one piece of data a page shows: one value, never several booleans. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'
