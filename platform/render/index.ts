export { renderProgram, frameIndexAt, DEFAULT_FONT } from './render';
export { faceOf, fontFamilyOf, fontStyleSheet, filesOfSheet, FONT_FACES } from './fonts';
export type { Glyph, GlyphSource, RunImage, RunSource, RenderDeps, RenderedFrame, RenderProgram, RenderZone, RenderItem, RenderRun } from './types';
