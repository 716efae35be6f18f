// A join under way owns the screen until it ends. Joining moves the phone off its network, and
// the access-point notice that follows would start a rescan whose busy indicator and parameter
// toast land over the join: the "connecting" indicator would go, and "parameters obtained" show
// while the join still runs. Steps that the network change starts wait for the join instead.
let running = 0;
let waiting: (() => void)[] = [];

/** Runs `step` now, or once every join under way has ended. */
export function afterJoin(step: () => void): void {
  if (running === 0) step();
  else waiting.push(step);
}

/** Marks a join as under way; the returned function ends it (once) and runs what waited for it. */
export function beginJoin(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running > 0) return;
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  };
}

/**
 * What the user is told when a join did not reach its network, naming the network the phone is
 * on now (a join that fails often leaves it on some controller's hotspot), or none.
 */
export function joinFailedText(t: (key: string) => string, joinedSsid: unknown): string {
  const now = typeof joinedSsid === 'string' && joinedSsid !== '' ? `"${joinedSsid}"` : t('wlj');
  return `${t('ljwlsb')}\n${t('dangqianlianjie')}${t('maohao')}${now}`;
}
