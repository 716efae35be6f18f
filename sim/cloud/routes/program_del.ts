// "/program/del/": removes the programs of the posted selection ({program_ids, program_group,
// cancel_program_ids}), all of the account's, in one transaction.
import { fail, ok, type Route } from '../route';
import { resolvePrograms } from './cloud_selection';
import { programTables } from './program_create';

const route: Route = {
  path: '/program/del/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    // The three names are the body keys that make up a selection here; a selection that can't be
    // resolved is answered with the resolver's own message.
    const resolved = resolvePrograms(ctx.db, userId, body, ['program_group', 'program_ids', 'cancel_program_ids']);
    if (!resolved.ok) return fail(resolved.msg);
    if (resolved.items.length === 0) return fail('请选择要删除的节目');
    const sqlite = programTables(ctx.db);
    const remove = sqlite.prepare('DELETE FROM programs WHERE program_id = ? AND user_id = ?');
    // transaction() only wraps the function and the trailing call runs it. If one delete throws,
    // the earlier ones are rolled back.
    sqlite.transaction(() => {
      for (const program of resolved.items) remove.run(program.program_id, userId);
    })();
    return ok(undefined, '删除成功');
  },
};

export default route;
