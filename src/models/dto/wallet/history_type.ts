/** The direction of a balance history: money received or money sent. */
export type HistoryType = 'IN' | 'OUT';
