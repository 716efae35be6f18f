// "/program/info/": one of the account's programs as the editors open it: the stored fields, the
// zones as JSON text in `config`, the schedule as JSON text in `info_period_pro` and the play mode
// as `play_model` with its `play_model_value`.
import { fail, ok, text, type Route } from '../route';
import { parseRecord, programOf } from './program_groups';

export function programDetail(record: Record<string, unknown>): Record<string, unknown> {
  const { fenquData, ...fields } = record;
  const fixed = fields.play_model === 'model_fixed_time';
  return {
    ...fields,
    config: JSON.stringify(Array.isArray(fenquData) ? fenquData : []),
    info_period_pro: JSON.stringify({
      week: Array.isArray(fields.week) ? fields.week : [1, 2, 3, 4, 5, 6, 7],
      ignore_time_control: fields.ignore_time_control ?? '0',
      date_play: `${String(fields.starttime ?? '2000-01-01')} ${String(fields.endtime ?? '2037-12-31')}`,
    }),
    play_model: fields.play_model ?? 'play_loop',
    play_model_value: fixed ? (fields.model_fixed_time ?? 3) : (fields.count_play ?? 1),
    auto_adapt: fields.auto_adapt ?? 0,
  };
}

const route: Route = {
  path: '/program/info/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const id = text(body, 'program_id');
    if (!id) return fail('缺少节目');
    const program = programOf(ctx.db, account!.id, id);
    if (!program) return fail('无权操作该节目');
    return ok(programDetail(parseRecord(program)));
  },
};

export default route;
