/*
 * Answers from the account that runRoute already found by token, making no query itself.
 */
import { ok, type Route } from '../route';

/** The signed-in user's profile. */
const route: Route = {
  path: '/user/config/',
  auth: true,
  handle: ({ account }) => ok({ user: account!.name, nickname: account!.nickname, head_portrait: account!.head_portrait }),
};

export default route;
