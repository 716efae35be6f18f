// "/program/create_group": makes a program group ({title}) and answers it {id, title, gcount}, or
// renames one of the account's groups ({id, title}). Titles may repeat: the app lists groups by id.
import { fail, ok, text, type Route } from '../route';
import { addProgramGroup, programGroupOf, programGroupTables } from './program_groups';

export const MAX_GROUP_TITLE = 32;
/** A cap on one account's groups, so a loop in a client cannot grow the table without end. */
export const MAX_GROUPS = 200;

const route: Route = {
  path: '/program/create_group',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const title = (text(body, 'title') ?? '').trim();
    if (title === '') return fail('请输入分组名称');
    if (title.length > MAX_GROUP_TITLE) return fail(`分组名称不能超过${MAX_GROUP_TITLE}个字符`);
    const sqlite = programGroupTables(ctx.db);
    const id = text(body, 'id');
    if (id !== null && id !== '') {
      const group = programGroupOf(ctx.db, userId, id);
      if (!group) return fail('无权操作该分组');
      sqlite.prepare('UPDATE program_groups SET title = ? WHERE id = ? AND user_id = ?').run(title, Number(group.id), userId);
      return ok(undefined, '修改成功');
    }
    const { n } = sqlite.prepare('SELECT COUNT(*) AS n FROM program_groups WHERE user_id = ?').get(userId) as { n: number };
    if (n >= MAX_GROUPS) return fail(`最多只能创建${MAX_GROUPS}个分组`);
    return ok(addProgramGroup(ctx.db, userId, title), '创建成功');
  },
};

export default route;
