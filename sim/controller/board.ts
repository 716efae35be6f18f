// The controller's board page: who it is, its parameters, and each stored program drawn as
// the card would show it, by the app's LED renderer from the stored packet and its decoded
// bitmaps, so the board and the app's preview agree. Every text from the state goes into the
// markup escaped; texts drawn on a canvas never touch markup.
import fs from 'node:fs';
import { MAX_PIXELS } from '../../platform/bitmap/limits';
import { rendererScript, shippedFonts } from '../../scripts/lib/led-assets';
import type { BitmapDecoder } from './bitmap';
import type { Faults } from './faults';
import type { ControllerState, StoredProgram } from './state';

export function escapeHtml(v: unknown): string {
  return String(v)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

type Json = Record<string, unknown>;
const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Pixels of decoded frames one program view may carry: the most a packed picture can hold, so
 * the board plays every frame the card received (as the preview does), and no more.
 */
const VIEW_PIXEL_BUDGET = MAX_PIXELS;

interface BitmapView {
  width: number;
  height: number;
  /** RGB888 frames in base 64. */
  frames: string[];
}

function bitmapView(zip: unknown, decode: BitmapDecoder | null, budget: { left: number }): BitmapView | null {
  if (!decode || typeof zip !== 'string') return null;
  const bmp = decode(zip);
  if (!bmp) return null;
  const px = bmp.width * bmp.height;
  const frames: string[] = [];
  for (const f of bmp.frames) {
    if (budget.left < px) break;
    budget.left -= px;
    frames.push(Buffer.from(f.buffer, f.byteOffset, f.byteLength).toString('base64'));
  }
  return frames.length ? { width: bmp.width, height: bmp.height, frames } : null;
}

/**
 * What the board page needs to draw one program: the stored packet, each packed bitmap in it
 * replaced by a key into the decoded `bitmaps`. The page draws it with the app's renderer.
 */
export function programView(p: StoredProgram, decode: BitmapDecoder | null): Json {
  const program = JSON.parse(JSON.stringify(p.packet)) as Json;
  const prop = isObj(program.property_pro) ? program.property_pro : {};
  const budget = { left: VIEW_PIXEL_BUDGET };
  const bitmaps: Record<string, BitmapView> = {};
  const keyed = (holder: Json, key: string) => {
    const view = bitmapView(holder.zip_bmp, decode, budget);
    if (view) bitmaps[key] = view;
    holder.zip_bmp = view ? key : '';
  };
  if (isObj(program.background)) keyed(program.background, 'background');
  const zones = Array.isArray(program.list_region) ? program.list_region : [];
  zones.forEach((z, i) => {
    const item = isObj(z) && Array.isArray(z.list_item) && isObj(z.list_item[0]) ? z.list_item[0] : null;
    if (item && item.type_item === 'graphic') keyed(item, `zone${i}`);
  });
  return { id_pro: p.id_pro, width: prop.width, height: prop.height, received_at: p.received_at, program, bitmaps };
}

function row(label: string, value: unknown): string {
  return `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
}

export function boardHtml(s: ControllerState, faults: Faults): string {
  const programs = Object.values(s.programs).sort((a, b) => a.id_pro - b.id_pro);
  const dev = s.param_dev;
  const wifi = s.param_wifi;
  const hotspot = Number(wifi.type) === 2 ? wifi.user_coe : wifi.user;
  const list = programs.length
    ? programs
        .map(
          (p) =>
            `<li class="program" data-id="${escapeHtml(p.id_pro)}"><h3>Program ${escapeHtml(p.id_pro)}</h3>` +
            `<p class="meta">received ${escapeHtml(p.received_at)}, ${escapeHtml(p.bytes)} bytes</p>` +
            `<canvas data-program="${escapeHtml(p.id_pro)}" width="1" height="1"></canvas>` +
            `<ul class="texts" data-texts="${escapeHtml(p.id_pro)}"></ul></li>`,
        )
        .join('')
    : '<li class="empty">No programs stored.</li>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Controller ${escapeHtml(s.id_dev)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${shippedFonts().css('/fonts/')}</style>
<style>
body{font-family:sans-serif;margin:16px;background:#111;color:#ddd}
table{border-collapse:collapse;margin-bottom:12px}th,td{text-align:left;padding:2px 10px 2px 0}
th{color:#999;font-weight:normal}canvas{image-rendering:pixelated;background:#000;border:1px solid #444}
ul{list-style:none;padding:0}.program{margin:12px 0}.meta{color:#888;font-size:12px}
</style></head><body>
<h1>Controller <span id="id-dev">${escapeHtml(s.id_dev)}</span></h1>
<table id="identity">${row('Card and version', s.version)}${row('Hotspot', hotspot)}${row('Hotspot login type', wifi.type)}${row(
    'Hotspot password',
    wifi.pwd || wifi.pwd_coe ? '••••••••' : '(none)',
  )}${row('Fault switch', faults.mode)}</table>
<h2>Screen</h2>
<table id="params">${row('Size', `${dev.width} × ${dev.height}`)}${row('Colour mode', dev.type_color)}${row(
    'Grey level index',
    dev.gray,
  )}${row('Data / OE polarity', `${dev.polar_data} / ${dev.polar_oe}`)}${row('Background', dev.background)}${row(
    'Scan code',
    dev.type_scan ?? '(default)',
  )}${row('Brightness', s.light.value_fix)}${row(
    'Power',
    s.power.type === 2 ? `timed ${s.power.period.join(', ')}` : s.power.type === 1 ? 'on' : 'off',
  )}</table>
<h2>Programs (${programs.length})</h2>
<ul id="programs">${list}</ul>
<script src="/render.js"></script>
<script src="/board.js"></script>
</body></html>`;
}

/** The page's script: fetches each program's view and draws it with the app's LED renderer. */
export function boardScript(): string {
  return `(function(){
function listTexts(ul,v){var zones=(v.program&&v.program.list_region)||[];zones.forEach(function(z){var it=z&&z.list_item&&z.list_item[0];
if(!it||it.type_item==='graphic')return;var li=document.createElement('li');li.textContent=it.type_item+': '+(typeof it.text==='string'?it.text:'');ul.appendChild(li);});}
document.querySelectorAll('canvas[data-program]').forEach(function(c){var id=c.getAttribute('data-program');
var texts=document.querySelector('[data-texts="'+id+'"]');
fetch('/api/programs/'+encodeURIComponent(id)).then(function(r){return r.json();}).then(function(v){
if(window.LedRender)window.LedRender.board(c,v);listTexts(texts,v);});});
})();`;
}

/** Files the board page loads beside its script: the renderer and the shipped fonts. */
export interface BoardAsset {
  type: string;
  body: string | Buffer;
}

const FONT_FILE = /^\/fonts\/([a-z0-9-]{1,80}\.woff2)$/;
let rendererJs: string | null = null;

/** The asset at a path of the board page, or null. Font names are looked up, never joined to a path. */
export function boardAsset(pathname: string): BoardAsset | null {
  if (pathname === '/render.js') {
    rendererJs ??= rendererScript();
    return { type: 'text/javascript; charset=utf-8', body: rendererJs };
  }
  if (pathname === '/fonts/fonts.css') return { type: 'text/css; charset=utf-8', body: shippedFonts().css('/fonts/') };
  const font = FONT_FILE.exec(pathname);
  const file = font ? shippedFonts().files.get(font[1]) : undefined;
  return file ? { type: 'font/woff2', body: fs.readFileSync(file) } : null;
}
