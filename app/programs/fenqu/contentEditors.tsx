// The content editor a zone of each item type opens, in zone mode, on the zone editor's stack.
import type { ComponentType } from 'react';
import EditTextPage from '../EditTextPage';
import type { EditPageProps } from '../editor/EditPageBase';
import EditGifPage from '../gif/EditGifPage';
import EditPicPage from '../pic/EditPicPage';
import EditTimePage from '../time/EditTimePage';
import EditWeatherPage from '../weather/EditWeatherPage';

const EDITORS: Readonly<Record<string, ComponentType<EditPageProps>>> = {
  text_pic: EditTextPage,
  text_part: EditWeatherPage,
  time: EditTimePage,
  text_timing: EditTimePage,
  image: EditPicPage,
  gif: EditGifPage,
};

/** None for a type without an editor: such a zone opens nothing. */
export function contentEditorFor(type: string): ComponentType<EditPageProps> | undefined {
  return Object.prototype.hasOwnProperty.call(EDITORS, type) ? EDITORS[type] : undefined;
}
