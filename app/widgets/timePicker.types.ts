/** What the time picker gave back: a time, or nothing because the user dismissed it. */
export type TimePick = { action: 'set'; hour: number; minute: number } | { action: 'dismissed' };
