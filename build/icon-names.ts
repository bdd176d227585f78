/**
 * The glyphs of Vant's icon font that the app ships; the build drops the rest of the font.
 * Sorted. `build/icons.test.ts` keeps it equal to what the app and the Vant components it uses can
 * draw, and the build stops on a glyph it lacks.
 */
export const ICON_NAMES: readonly string[] = [
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'checked',
  'circle',
  'clear',
  'cross',
  'fail',
  'search',
  'star',
  'success',
]
