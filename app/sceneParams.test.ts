// The compiler checks every opening of a scene against the props its page takes (the
// `SceneParams` that app/scenes.tsx fills in). Each refused line below is a type check: the
// type check of `npm test` fails when one of them is accepted.
import { Actions, navigate } from './core/router';
import ViewKeys from './core/ViewKeys';

jest.mock('./core/router', () => ({ navigate: jest.fn(), Actions: new Proxy({}, { get: () => jest.fn() }) }));

test('scenes are opened only with the props their pages take', () => {
  const editor = { addtype: 'text_pic', token: null, groupData: { id: 1, title: 'g' } } as const;
  navigate(ViewKeys.VIEW_EDIT_AD_TEXT, editor);
  navigate(ViewKeys.VIEW_TABS);
  navigate(ViewKeys.VIEW_ARTICLE_DETAILS, { articleId: 7 });
  Actions.VIEW_LED_MAP({ callback: () => undefined });

  // @ts-expect-error an editor is handed no article
  navigate(ViewKeys.VIEW_EDIT_AD_TEXT, { articleId: 7 });
  // @ts-expect-error an editor's token is the login's text
  navigate(ViewKeys.VIEW_EDIT_AD_TEXT, { token: 5 });
  // @ts-expect-error the tab set takes no props
  navigate(ViewKeys.VIEW_TABS, { token: 'x' });
  // @ts-expect-error a tab's key names no scene of the root stack
  navigate(ViewKeys.VIEW_TAB_ME);
  // @ts-expect-error the map's callback hears whether the pick went through
  Actions.VIEW_LED_MAP({ callback: (picked: string) => picked });
  // @ts-expect-error an article is named by its id
  Actions.VIEW_ARTICLE_DETAILS({ articleId: { id: 7 } });

  expect(navigate).toHaveBeenCalledWith(ViewKeys.VIEW_EDIT_AD_TEXT, editor);
});
