/*
 * Holds the app's picture and page tables, the scripts' manifest and the generated picture sets to
 * one another, so that a change in one without the others fails.
 */
import fs from 'fs';

import type { LangSuffix } from '../../app/translations/layout';
import { pagePaths } from '../../app/translations/pagePaths';
import { PICTURE_FOLDERS, PICTURE_PATHS } from '../../app/translations/pictures';
import { pictureManifest } from './manifest';
import { pictureSetFile, pictureSetSource } from './picture-sets';

const langs = Object.keys(PICTURE_FOLDERS) as LangSuffix[];
/**
 * Sorted by key, so two tables with the same entries in a different order count as equal.
 */
const sorted = (record: Record<string, unknown>) => Object.entries(record).sort(([a], [b]) => a.localeCompare(b));

describe('one mapping of picture keys to files', () => {
  test.each(langs)('the picture set of %s is what the generator writes from the mapping', (lang) => {
    // On a mismatch: npx tsx scripts/pictures/picture-sets.ts
    expect(fs.readFileSync(pictureSetFile(lang), 'utf8')).toBe(pictureSetSource(lang));
  });

  test('the drawing scripts\' manifest names the same folders and files', () => {
    expect(sorted(pictureManifest.folders)).toEqual(sorted(PICTURE_FOLDERS));
    expect(sorted(pictureManifest.pictures)).toEqual(sorted(PICTURE_PATHS));
  });

  test.each(langs)('the pages of %s are the ones the manifest lists for it', (lang) => {
    const pages = pagePaths(lang);
    const android = (page: string) => `file:///android_asset/${page}`;
    expect([pages.html_android_draw, pages.html_android_sucai, pages.html_android_help]).toEqual(
      [pictureManifest.pages.draw[lang], pictureManifest.pages.sucai[lang], pictureManifest.pages.help[lang]].map(android),
    );
    // iOS names drop the folder: of folder/page.html only page.html is kept. The manifest's page
    // paths must therefore be exactly one folder deep for this to give the file name.
    expect([pages.html_ios_draw, pages.html_ios_sucai, pages.html_ios_help]).toEqual(
      [pictureManifest.pages.draw[lang], pictureManifest.pages.sucai[lang], pictureManifest.pages.help[lang]].map((p) => p.split('/')[1]),
    );
  });
});
