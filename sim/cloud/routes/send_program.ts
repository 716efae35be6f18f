// "/send/program/": sends the selected programs to the selected screens. A selection that holds
// screens offline is first answered with status -9 and a question; the same request with `attr`
// 1 sends anyway, the offline screens' sends waiting for the screen.
import { fail, ok, text, type Route } from '../route';
import { resolvePrograms, resolveScreens } from './cloud_selection';
import { MAX_SENDS_PER_REQUEST, playSends, recordSends } from './sends';

export const STATUS_CONFIRM_OFFLINE = -9;

const route: Route = {
  path: '/send/program/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const filter = body.filter && typeof body.filter === 'object' ? (body.filter as Record<string, unknown>) : {};
    const screens = resolveScreens(ctx.db, userId, body, text(filter, 'status') === '1');
    if (!screens.ok) return fail(screens.msg);
    const programs = resolvePrograms(ctx.db, userId, body, ['selectGroup', 'selectItem', 'cancelSelect'], 'ad');
    if (!programs.ok) return fail(programs.msg);
    if (screens.items.length === 0) return fail('请选择要发送节目的设备！');
    if (programs.items.length === 0) return fail('请选择要发送的节目！');
    if (screens.items.length * programs.items.length > MAX_SENDS_PER_REQUEST) return fail('一次发送的节目过多');
    const offline = screens.items.filter((s) => s.status !== 1);
    if (offline.length > 0 && text(body, 'attr') !== '1') {
      return fail(`有${offline.length}块屏不在线，节目将在屏上线后发送，确定要发送吗？`, STATUS_CONFIRM_OFFLINE);
    }
    const rows = recordSends(ctx.db, userId, screens.items, programs.items);
    playSends(
      {
        db: ctx.db,
        ws: ctx.ws,
        user: account!.name,
        rows,
        records: new Map(programs.items.map((p) => [p.program_id, p.record])),
      },
      new Set(screens.items.filter((s) => s.status === 1).map((s) => s.device)),
    );
    return ok({ count: rows.length }, '发送成功');
  },
};

export default route;
