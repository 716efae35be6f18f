import { fail, ok, text, type Route } from '../route';
import { addFeedback, isPictureData, MAX_FEEDBACK_IMAGE_CHARS, MAX_FEEDBACK_IMAGES, MAX_FEEDBACK_LENGTH } from './articleStore';

/** A text and up to four photos (JPEG or PNG data addresses) from the signed-in user. */
const route: Route = {
  path: '/article/feedback/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const content = text(body, 'content') ?? '';
    const raw = body.images ?? [];
    // An indexed form list arrives as a record once it has more than the parser's list limit.
    const images = Array.isArray(raw) ? raw : typeof raw === 'object' && raw !== null ? Object.values(raw) : [raw];
    if ([...content].length > MAX_FEEDBACK_LENGTH) return fail(`内容不能超过${MAX_FEEDBACK_LENGTH}个字`);
    if (images.length > MAX_FEEDBACK_IMAGES) return fail(`最多${MAX_FEEDBACK_IMAGES}张图片`);
    if (!images.every((image) => isPictureData(image, MAX_FEEDBACK_IMAGE_CHARS))) return fail('图片格式错误或太大');
    if (!content.trim() && images.length === 0) return fail('请输入内容或者图片！');
    addFeedback(ctx.db, account!.id, content, images as string[]);
    return ok(undefined, '反馈成功');
  },
};

export default route;
