/** The pull-to-refresh list's states. */
export const RefreshState = {
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
} as const;
/**
 * The union 0 | 1 | 2 | 3, derived so that it follows the object.
 */
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];
