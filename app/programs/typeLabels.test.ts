// The test run's locale is English.
import { programTypeLabel } from './typeLabels';

test.each([
  ['text_pic', 'Message'],
  ['image', 'Image'],
  ['gif', 'Gif'],
  ['draw', 'Scrawl'],
  ['weather', '天气'],
])('%s is named %s', (type, label) => {
  expect(programTypeLabel(type)).toBe(label);
});
