// A control that shows only a picture says nothing to a screen reader unless it is given a
// label: every picture-only button of the app carries one (looked up in the current language).
import fs from 'node:fs';
import path from 'node:path';

const APP = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'dev' || e.name === 'testing' ? [] : sources(full);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [full] : [];
  });
}

/** The opening tags of the picture buttons in a source text, braces balanced. */
export function pictureButtonTags(text: string): string[] {
  const tags: string[] = [];
  for (const match of text.matchAll(/<(ImageButton|TagButton)\b/g)) {
    let depth = 0;
    let i = match.index + match[0].length;
    for (; i < text.length; i += 1) {
      const c = text[i];
      if (c === '{') depth += 1;
      else if (c === '}') depth -= 1;
      else if (c === '>' && depth === 0) break;
    }
    tags.push(text.slice(match.index, i + 1));
  }
  return tags;
}

/** A button with no caption and no content of its own: what it shows is its picture. */
const pictureOnly = (tag: string) => tag.endsWith('/>') && !/\btitle=/.test(tag);

test('every picture-only button carries an accessibility label', () => {
  const unlabelled = sources(APP).flatMap((file) =>
    pictureButtonTags(fs.readFileSync(file, 'utf8'))
      .filter((tag) => pictureOnly(tag) && !/\baccessibilityLabel=/.test(tag))
      .map((tag) => `${path.relative(APP, file)}: ${tag.replace(/\s+/g, ' ').slice(0, 100)}`),
  );
  expect(unlabelled).toEqual([]);
});

test('the scan sees a picture-only button and passes over captioned ones', () => {
  const tags = pictureButtonTags(`<ImageButton image={a} onPress={() => f({ x: 1 })} />
    <TagButton title="12" onPress={g} />
    <ImageButton accessibilityLabel={t('ok')} image={b} />`);
  expect(tags.map(pictureOnly)).toEqual([true, false, true]);
  expect(tags.filter((t) => pictureOnly(t) && !/accessibilityLabel=/.test(t))).toHaveLength(1);
});
