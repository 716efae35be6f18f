// "/program/del_group": removes one of the account's program groups ({id}) when it holds no programs.
import { fail, ok, text, type Route } from '../route';
import { programGroupOf, programGroupTables } from './program_groups';

const route: Route = {
  path: '/program/del_group',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const group = programGroupOf(ctx.db, userId, text(body, 'id') ?? '');
    if (!group) return fail('无权操作该分组');
    if (group.gcount > 0) return fail('分组中还有节目，不能删除');
    programGroupTables(ctx.db).prepare('DELETE FROM program_groups WHERE id = ? AND user_id = ?').run(Number(group.id), userId);
    return ok(undefined, '删除成功');
  },
};

export default route;
