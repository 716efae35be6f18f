// "/send/sendIn": the account's sends still in hand, as {data: [SendInRow]}.
import { ok, type Route } from '../route';
import { pendingSends } from './sends';

const route: Route = {
  path: '/send/sendIn',
  auth: true,
  handle: ({ account, ctx }) => {
    const rows = pendingSends(ctx.db, account!.id).map(({ device, sno, no, program_name, status, progress }) => ({
      device,
      sno,
      no,
      program_name,
      status,
      progress,
    }));
    return ok({ data: rows });
  },
};

export default route;
