/*
 * Checks how fileNameOf chooses: the given name first, then the address's last segment, decoded
 * and without its query, with an extension from the MIME type only when none is present.
 */
import { fileNameOf } from './types';

test.each<[string | null, string | null, string | null, string]>([
  ['photo.PNG', 'file:///x/y.jpg', 'image/jpeg', 'photo.PNG'],
  [null, 'file:///cache/ImagePicker/ab%20c.gif?x=1', null, 'ab c.gif'],
  ['IMG_1', 'content://media/1', 'image/jpeg', 'IMG_1.jpg'],
  [null, 'content://media/external/images/15', 'image/gif', '15.gif'],
  [null, 'data:image/png;base64,AAAA', 'image/png', 'picture.png'],
  ['', '', null, ''],
])('name %p, address %p, type %p: %p', (name, uri, mime, expected) => {
  expect(fileNameOf(name, uri, mime)).toBe(expected);
});
