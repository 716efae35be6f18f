/** What the date picker gave back: a calendar date (month 1 to 12), or nothing because it was dismissed. */
export type DatePick = { action: 'set'; year: number; month: number; day: number } | { action: 'dismissed' };
