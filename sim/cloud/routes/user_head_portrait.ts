import { fail, ok, type Route } from '../route';
import { isPictureData } from './articleStore';

/** An avatar is a 64×64 JPEG; anything near this size is not one. */
export const MAX_HEAD_IMAGE_CHARS = 100_000;

/**
 * Sets the signed-in user's avatar. The picture is kept as the data address it came in, and that
 * address is what the app draws: the app shows no picture from elsewhere.
 */
const route: Route = {
  path: '/user/head_portrait/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const image = body.image;
    if (typeof image === 'string' && image.length > MAX_HEAD_IMAGE_CHARS) return fail('图片太大');
    if (!isPictureData(image, MAX_HEAD_IMAGE_CHARS)) return fail('图片格式错误');
    ctx.db.sqlite.prepare('UPDATE users SET head_portrait = ? WHERE id = ?').run(image, account!.id);
    return ok({ head_portrait: image }, '上传成功');
  },
};

export default route;
