// Writes the materials library shipped with the app: the pictures under led_sucai/materials/
// (still PNGs and animated GIFs, all drawn here from formulas, so a rerun gives the same files)
// and one page per interface language, led_sucai/index_<suffix>.html, that lists them.
// Run: npx tsx scripts/gen-sucai.ts
import fs from 'node:fs';
import path from 'node:path';

import { GifWriter } from 'omggif';
import { PNG } from 'pngjs';

/**
 * Draws the materials from shader functions, encodes them and writes the pages that show them. For
 * each entry of MATERIALS, pixels() samples the shader over the whole picture, and the file
 * extension sends the result to writePng() or, by way of quantise(), to writeGif(). page() then
 * lists the same entries by group, once for each set of words. The table thus drives both halves:
 * a new entry gets its file and its button on all pages in one run.
 */
type RGB = [number, number, number];
/** One pixel of a material at (x, y) in frame t of n. */
type Shader = (x: number, y: number, t: number, n: number) => RGB;

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'led_sucai');
/**
 * Many shaders use fixed coordinates, such as a centre at x = 32, so changing the size here alone
 * would not rescale them.
 */
const W = 64;
const H = 32;
const BLACK: RGB = [0, 0, 0];

interface Material {
  /**
   * The extension decides both the encoder and the type named on the page.
   */
  file: string;
  group: GroupKey;
  /**
   * Passed to the shader as n. A PNG is drawn from frame 0 alone.
   */
  frames: number;
  /** Frame delay in hundredths of a second (GIF only). */
  delay?: number;
  /**
   * Receives dot centres, so x runs from 0.5 to 63.5 and y from 0.5 to 31.5.
   */
  shade: Shader;
}

type GroupKey = 'festive' | 'signs' | 'nature' | 'fun';

/**
 * Hue is in turns and wraps, so animations can keep adding to it. Hue 0.25 at full s and v gives i
 * = 1 and f = 0.5, hence [q, v, p] = [0.5, 1, 0] and the colour [128, 255, 0].
 */
function hsv(h: number, s: number, v: number): RGB {
  h = ((h % 1) + 1) % 1;
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const u = v * (1 - (1 - f) * s);
  const table: [number, number, number][] = [
    [v, u, p],
    [q, v, p],
    [p, v, u],
    [p, q, v],
    [u, p, v],
    [v, p, q],
  ];
  const [r, g, b] = table[i % 6];
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255)];
}

/**
 * Tests the heart curve (u² + v² - 1)³ - u²v³ ≤ 0 in units of r. v is negated because y grows
 * downwards; without that the heart would stand on its head.
 */
const inHeart = (x: number, y: number, cx: number, cy: number, r: number) => {
  const u = (x - cx) / r;
  const v = -(y - cy) / r;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
};

function inStar(x: number, y: number, cx: number, cy: number, outer: number): boolean {
  const corners: [number, number][] = [];
  // Ten corners 36° apart, alternating between the outer radius and 0.42 of it. Starting at -π/2
  // points the first tip straight up.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : outer * 0.42;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // Even-odd crossing test against the ten edges.
  let inside = false;
  // j trails i by one and starts at the last corner, so the closing edge is tested too.
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    // The first half holds only when the edge's ends lie on different sides of the row, so yj - yi
    // is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const disc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function arrow(x: number, y: number, offset: number): boolean {
  // A chevron 12 wide repeated along the row.
  const lx = (((x - offset) % 16) + 16) % 16;
  const dy = Math.abs(y - 15.5);
  return dy <= 10 && lx >= dy * 0.6 && lx <= dy * 0.6 + 5;
}

/**
 * Order matters: within a group it sets the order of the buttons and the numbers in their labels.
 */
const MATERIALS: Material[] = [
  {
    file: 'heart.png',
    group: 'festive',
    frames: 1,
    shade: (x, y) => (inHeart(x, y, 32, 17, 13) ? [235, 20, 60] : BLACK),
  },
  {
    file: 'hearts.gif',
    group: 'festive',
    frames: 6,
    delay: 15,
    shade: (x, y, t, n) => {
      // The two radii always add up to 21, so one heart swells while the other shrinks: at t = 1
      // they are about 11.6 and 9.4.
      const beat = 9 + 3 * Math.sin((2 * Math.PI * t) / n);
      if (inHeart(x, y, 16, 17, beat)) return [255, 40, 90];
      if (inHeart(x, y, 48, 17, 21 - beat)) return [255, 120, 160];
      return BLACK;
    },
  },
  {
    file: 'star.png',
    group: 'festive',
    frames: 1,
    shade: (x, y) => (inStar(x, y, 32, 17, 15) ? [255, 210, 0] : BLACK),
  },
  {
    file: 'fireworks.gif',
    group: 'festive',
    frames: 8,
    delay: 12,
    shade: (x, y, t) => {
      const bursts: [number, number, number][] = [
        [16, 12, 0],
        [46, 14, 0.3],
      ];
      for (const [cx, cy, hue] of bursts) {
        const r = Math.hypot(x - cx, y - cy);
        // The ring grows from 2 to 14.6 dots over the eight frames while its brightness falls from
        // 1 to 0.44. The sine test keeps twelve rays of it.
        const radius = 2 + t * 1.8;
        const a = Math.atan2(y - cy, x - cx);
        const ray = Math.abs(Math.sin(a * 6)) > 0.8;
        if (ray && Math.abs(r - radius) < 1.2) return hsv(hue + t * 0.05, 1, 1 - t * 0.08);
      }
      return BLACK;
    },
  },
  {
    file: 'arrows.gif',
    group: 'signs',
    frames: 8,
    delay: 8,
    // Two dots a frame for 8 frames is 16, one chevron spacing, so the loop closes.
    shade: (x, y, t) => (arrow(x, y, t * 2) ? [40, 234, 40] : BLACK),
  },
  {
    file: 'arrow.png',
    group: 'signs',
    frames: 1,
    shade: (x, y) => {
      const shaft = x >= 8 && x <= 40 && y >= 12 && y <= 19;
      // Half the head's height equals the distance left to x = 56, which narrows it to a point
      // there.
      const head = x > 40 && x <= 56 && Math.abs(y - 15.5) <= 56 - x;
      return shaft || head ? [255, 255, 0] : BLACK;
    },
  },
  {
    file: 'check.png',
    group: 'signs',
    frames: 1,
    shade: (x, y) => {
      // Both strokes meet at (28, 24): the short one comes down from (18, 14), the long one climbs
      // to (46, 10.5). Each reaches 2.5 dots above and below its line.
      const d1 = Math.abs(y - (x - 22) - 18) <= 2.5 && x >= 18 && x <= 28;
      const d2 = Math.abs(y - (-0.75 * (x - 28) + 24)) <= 2.5 && x >= 28 && x <= 46;
      return d1 || d2 ? [14, 242, 245] : BLACK;
    },
  },
  {
    file: 'blink.gif',
    group: 'signs',
    frames: 2,
    delay: 50,
    shade: (x, y, t) => {
      const border = x < 2 || x > W - 3 || y < 2 || y > H - 3;
      // The half-dot offsets of x and y add up to a whole number, so this can match exactly: dot
      // (2, 1) gives 2.5 + 1.5 = 4.
      const dot = (x + y) % 4 === 0;
      // Frame 0 lights every fourth diagonal of the border and frame 1 the other three, so no
      // border dot is lit in both.
      if (border && dot === (t === 0)) return [255, 0, 0];
      return BLACK;
    },
  },
  {
    file: 'sun.png',
    group: 'nature',
    frames: 1,
    shade: (x, y) => {
      if (disc(x, y, 32, 16, 8)) return [255, 190, 0];
      const r = Math.hypot(x - 32, y - 16);
      const a = Math.atan2(y - 16, x - 32);
      return r > 10 && r < 14 && Math.abs(Math.sin(a * 4)) > 0.85 ? [255, 140, 0] : BLACK;
    },
  },
  {
    file: 'moon.png',
    group: 'nature',
    frames: 1,
    shade: (x, y) => {
      // A crescent: one disc with a second, shifted disc cut out of it.
      if (disc(x, y, 24, 16, 11) && !disc(x, y, 29, 13, 10)) return [240, 240, 200];
      const stars: [number, number][] = [
        [44, 6],
        [54, 14],
        [40, 24],
        [58, 26],
      ];
      // The centres lie on dot corners, so the four dots around one are each 0.5 + 0.5 = 1 away
      // and a star is a 2 × 2 block.
      return stars.some(([sx, sy]) => Math.abs(x - sx) + Math.abs(y - sy) <= 1) ? [255, 255, 255] : BLACK;
    },
  },
  {
    file: 'rain.gif',
    group: 'nature',
    frames: 8,
    delay: 10,
    shade: (x, y, t) => {
      if (y < 9 && (disc(x, y, 22, 8, 7) || disc(x, y, 34, 6, 8) || disc(x, y, 46, 8, 7))) return [167, 167, 167];
      const lane = x % 6 === 0 && x > 12 && x < 54;
      const drop = ((y + t * 3 + x) % 8) < 3;
      return lane && y >= 11 && drop ? [35, 99, 247] : BLACK;
    },
  },
  {
    file: 'waves.gif',
    group: 'nature',
    frames: 8,
    delay: 10,
    shade: (x, y, t, n) => {
      // Two whole waves fit across the width and the phase makes one turn in n frames, so the
      // movement loops. The surface swings between y = 14 and 22.
      const level = 18 + 4 * Math.sin((x / W) * 4 * Math.PI + (2 * Math.PI * t) / n);
      if (y > level + 6) return [0, 60, 160];
      if (y > level) return [14, 160, 245];
      return BLACK;
    },
  },
  {
    file: 'smile.png',
    group: 'fun',
    frames: 1,
    shade: (x, y) => {
      if (!disc(x, y, 32, 16, 14)) return BLACK;
      // Eyes and mouth are tested before the face colour, because the first return decides the
      // dot.
      if (disc(x, y, 27, 12, 2) || disc(x, y, 37, 12, 2)) return BLACK;
      const r = Math.hypot(x - 32, y - 15);
      if (y > 17 && r > 7 && r < 9.5) return BLACK;
      return [255, 220, 0];
    },
  },
  {
    file: 'rainbow.png',
    group: 'fun',
    frames: 1,
    shade: (x, y) => {
      const r = Math.hypot(x - 32, y - 34);
      if (r < 14 || r > 30) return BLACK;
      // Red lies at the outer radius 30. Dividing by 19, more than the band's 16 dots, ends the
      // inner edge at hue 0.84, before the colours come round to red again.
      return hsv((30 - r) / 19, 1, 1);
    },
  },
  {
    file: 'colors.gif',
    group: 'fun',
    frames: 10,
    delay: 10,
    // Hue makes one turn across the width and one over the loop, so both ends meet; the height
    // adds a quarter turn, which slants the bands.
    shade: (x, y, t, n) => hsv(x / W + t / n + y / (H * 4), 1, 1),
  },
];

/**
 * Returns the dots row by row from the top left, the order both encoders expect. Sampling at dot
 * centres rather than corners keeps shapes centred on whole coordinates symmetric.
 */
function pixels(m: Material, t: number): RGB[] {
  const out: RGB[] = [];
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) out.push(m.shade(x + 0.5, y + 0.5, t, m.frames));
  return out;
}

function writePng(m: Material): Buffer {
  const png = new PNG({ width: W, height: H });
  pixels(m, 0).forEach(([r, g, b], i) => {
    png.data[i * 4] = r;
    png.data[i * 4 + 1] = g;
    png.data[i * 4 + 2] = b;
    png.data[i * 4 + 3] = 255;
  });
  return PNG.sync.write(png);
}

/** Colours reduced until they fit one global GIF palette. */
function quantise(frames: RGB[][]): { palette: number[]; indexed: number[][] } {
  let shift = 0;
  // Each round drops one more low bit per channel until 256 colours are enough. It must end: at
  // shift 6 a channel has 4 levels left, which makes 64 colours at most.
  for (;;) {
    const key = (c: RGB) => ((c[0] >> shift) << 16) | ((c[1] >> shift) << 8) | (c[2] >> shift);
    const seen = new Map<number, number>();
    // Numbers colours in order of first appearance across all the frames, so one palette serves
    // the whole animation.
    for (const f of frames) for (const c of f) if (!seen.has(key(c))) seen.set(key(c), seen.size);
    if (seen.size <= 256) {
      // Rounded up to a power of two, as GIF requires: 5 colours give 8 entries, the spare ones
      // black.
      const size = Math.max(2, 2 ** Math.ceil(Math.log2(Math.max(2, seen.size))));
      const palette = new Array<number>(size).fill(0);
      for (const [k, i] of seen) {
        // Shifting back restores the scale but not the lost bits: 235 at shift 2 is kept as 58 and
        // comes out as 232.
        const r = ((k >> 16) & 0xff) << shift;
        const g = ((k >> 8) & 0xff) << shift;
        const b = (k & 0xff) << shift;
        palette[i] = (r << 16) | (g << 8) | b;
      }
      return { palette, indexed: frames.map((f) => f.map((c) => seen.get(key(c)) ?? 0)) };
    }
    shift++;
  }
}

function writeGif(m: Material): Buffer {
  const frames = Array.from({ length: m.frames }, (_, t) => pixels(m, t));
  const { palette, indexed } = quantise(frames);
  // Two bytes a dot exceeds the 12 bits that an LZW code can take, and the 4096 covers headers and
  // palette. Ten frames get 45,056 bytes, of which end() tells how many were used.
  const buf = Buffer.alloc(W * H * m.frames * 2 + 4096);
  const gif = new GifWriter(buf, W, H, { palette, loop: 0 });
  for (const f of indexed) gif.addFrame(0, 0, W, H, f, { delay: m.delay ?? 10 });
  return buf.subarray(0, gif.end());
}

// ---- pages ----

interface Words {
  /**
   * Goes into the page's lang attribute, while the key in WORDS names the file and fills
   * data-lang; the two may differ, as with hans and zh-CN.
   */
  lang: string;
  title: string;
  hint: string;
  current: string;
  groups: Record<GroupKey, string>;
}

/**
 * Each key yields one page. The test keeps its own list of suffixes, so a language added here is
 * checked only once it is added there too.
 */
const WORDS: Record<string, Words> = {
  hans: { lang: 'zh-CN', title: '素材', hint: '点击素材，发送到屏幕', current: '当前素材', groups: { festive: '节日', signs: '标志', nature: '自然', fun: '趣味' } },
  hant: { lang: 'zh-TW', title: '素材', hint: '點擊素材，發送到螢幕', current: '目前素材', groups: { festive: '節日', signs: '標誌', nature: '自然', fun: '趣味' } },
  en: { lang: 'en', title: 'Material', hint: 'Tap a material to send it to the screen', current: 'Current material', groups: { festive: 'Festive', signs: 'Signs', nature: 'Nature', fun: 'Fun' } },
  de: { lang: 'de', title: 'Vorlagen', hint: 'Tippen Sie auf eine Vorlage, um sie an die Anzeige zu senden', current: 'Aktuelle Vorlage', groups: { festive: 'Feste', signs: 'Zeichen', nature: 'Natur', fun: 'Spaß' } },
  es: { lang: 'es', title: 'Materiales', hint: 'Toque un material para enviarlo a la pantalla', current: 'Material actual', groups: { festive: 'Fiestas', signs: 'Señales', nature: 'Naturaleza', fun: 'Diversión' } },
  fr: { lang: 'fr', title: 'Matériaux', hint: "Touchez un matériau pour l'envoyer à l'écran", current: 'Matériau actuel', groups: { festive: 'Fêtes', signs: 'Signes', nature: 'Nature', fun: 'Amusant' } },
  it: { lang: 'it', title: 'Materiali', hint: 'Tocca un materiale per inviarlo allo schermo', current: 'Materiale attuale', groups: { festive: 'Feste', signs: 'Segnali', nature: 'Natura', fun: 'Divertimento' } },
  pt: { lang: 'pt', title: 'Materiais', hint: 'Toque num material para o enviar para o ecrã', current: 'Material atual', groups: { festive: 'Festas', signs: 'Sinais', nature: 'Natureza', fun: 'Diversão' } },
  ja: { lang: 'ja', title: '素材', hint: '素材をタップしてスクリーンに送信します', current: '現在の素材', groups: { festive: 'お祝い', signs: 'サイン', nature: '自然', fun: 'おもしろ' } },
  ko: { lang: 'ko', title: '소재', hint: '소재를 눌러 화면으로 보냅니다', current: '현재 소재', groups: { festive: '축제', signs: '표지', nature: '자연', fun: '재미' } },
  rm: { lang: 'la', title: 'Materia', hint: 'Tange materiam ut ad tabulam mittatur', current: 'Materia praesens', groups: { festive: 'Festa', signs: 'Signa', nature: 'Natura', fun: 'Ludus' } },
  ru: { lang: 'ru', title: 'Шаблоны', hint: 'Нажмите на шаблон, чтобы отправить его на экран', current: 'Текущий шаблон', groups: { festive: 'Праздники', signs: 'Знаки', nature: 'Природа', fun: 'Забавное' } },
  th: { lang: 'th', title: 'วัสดุ', hint: 'แตะวัสดุเพื่อส่งไปยังหน้าจอ', current: 'วัสดุปัจจุบัน', groups: { festive: 'เทศกาล', signs: 'สัญลักษณ์', nature: 'ธรรมชาติ', fun: 'สนุก' } },
};

/**
 * Sets the order of the headings. A group left out here would have its pictures written but not
 * shown on a page.
 */
const GROUP_ORDER: GroupKey[] = ['festive', 'signs', 'nature', 'fun'];

/**
 * The ampersand has to go first, or it would escape the entities that the later steps put in.
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

// Scripts: the page's own file, and on the web the app's bridge, which it adds to the page as
// inline scripts after load (the phone's web view adds them natively, past any page policy).
const POLICY =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
  "connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/**
 * Only the translated words pass through esc(). File names, suffixes and language tags go in as
 * they are, so they must stay free of quotes and markup.
 */
function page(suffix: string, w: Words): string {
  const groups = GROUP_ORDER.map((g) => {
    const items = MATERIALS.filter((m) => m.group === g)
      .map((m, i) => {
        const type = m.file.endsWith('.gif') ? 'gif' : 'png';
        // Numbering restarts in each group: heart.png is "Festive 1" and arrows.gif "Signs 1" on
        // the English page.
        const label = `${w.groups[g]} ${i + 1}`;
        // Shown at twice its size, 128 × 64. The test's pattern needs data-type to follow
        // data-file directly.
        return `<button type="button" class="material" data-file="materials/${m.file}" data-type="${type}" data-testid="sucai-${m.file}" aria-label="${esc(label)}"><img src="materials/${m.file}" alt="${esc(label)}" width="${W * 2}" height="${H * 2}"></button>`;
      })
      .join('\n');
    return `<h2>${esc(w.groups[g])}</h2>\n<div class="grid">\n${items}\n</div>`;
  }).join('\n');
  return `<!DOCTYPE html>
<html lang="${w.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<title>${esc(w.title)}</title>
<link rel="stylesheet" href="sucai.css">
</head>
<body data-page="sucai" data-lang="${suffix}">
<header><h1>${esc(w.title)}</h1><p>${esc(w.hint)}</p></header>
<main>
<section id="current" hidden><h2>${esc(w.current)}</h2><img id="current-img" alt="${esc(w.current)}" width="${W * 2}" height="${H * 2}"></section>
${groups}
</main>
<script src="sucai.js"></script>
</body>
</html>
`;
}

/**
 * Overwrites what it generates but deletes nothing, so files of a removed material or language
 * stay behind. The pages also need sucai.css and sucai.js, which are not written here.
 */
function main(): void {
  fs.mkdirSync(path.join(OUT, 'materials'), { recursive: true });
  for (const m of MATERIALS) {
    const bytes = m.file.endsWith('.gif') ? writeGif(m) : writePng(m);
    fs.writeFileSync(path.join(OUT, 'materials', m.file), bytes);
  }
  for (const [suffix, words] of Object.entries(WORDS)) {
    fs.writeFileSync(path.join(OUT, `index_${suffix}.html`), page(suffix, words));
  }
  console.log(`materials: ${MATERIALS.length} pictures, ${Object.keys(WORDS).length} pages`);
}

main();
