// The controller's board page: who it is, its parameters, and each stored program drawn as
// the card would show it (bitmaps from the decoded frames, texts in their colour). Every text
// from the state goes into the markup escaped; texts drawn on a canvas never touch markup.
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

/** Pixels of decoded frames one program view may carry, so a big GIF cannot flood the page. */
const VIEW_PIXEL_BUDGET = 4_000_000;
const VIEW_MAX_FRAMES = 60;

interface BitmapView {
  kind: 'bitmap';
  frames: string[];
  delays: number[];
}

function bitmapView(zip: unknown, delays: unknown, decode: BitmapDecoder | null, budget: { left: number }): BitmapView | null {
  if (!decode || typeof zip !== 'string') return null;
  const bmp = decode(zip);
  if (!bmp) return null;
  const px = bmp.width * bmp.height;
  const frames: string[] = [];
  for (const f of bmp.frames.slice(0, VIEW_MAX_FRAMES)) {
    if (budget.left < px) break;
    budget.left -= px;
    frames.push(Buffer.from(f.buffer, f.byteOffset, f.byteLength).toString('base64'));
  }
  const d = Array.isArray(delays) ? delays.map((x) => Number(x) || 100) : [];
  return { kind: 'bitmap', frames, delays: d };
}

/** What the board page needs to draw one program. */
export function programView(p: StoredProgram, decode: BitmapDecoder | null): Json {
  const pk = p.packet;
  const prop = isObj(pk.property_pro) ? pk.property_pro : {};
  const budget = { left: VIEW_PIXEL_BUDGET };
  const view: Json = { id_pro: p.id_pro, width: prop.width, height: prop.height, received_at: p.received_at };
  if (isObj(pk.background)) {
    view.background = { type_bg: pk.background.type_bg, ...bitmapView(pk.background.zip_bmp, pk.background.delay_frame, decode, budget) };
  }
  const zones = Array.isArray(pk.list_region) ? pk.list_region : [];
  view.zones = zones.map((z) => {
    const pos = isObj(z) && isObj(z.info_pos) ? z.info_pos : {};
    const item = isObj(z) && Array.isArray(z.list_item) && isObj(z.list_item[0]) ? z.list_item[0] : {};
    const base = { x: pos.x, y: pos.y, w: pos.w, h: pos.h, type_item: item.type_item };
    if (item.type_item === 'graphic') return { ...base, ...(bitmapView(item.zip_bmp, item.delay_frame, decode, budget) ?? { kind: 'none' }) };
    return {
      ...base,
      kind: 'text',
      text: typeof item.text === 'string' ? item.text : '',
      color: typeof item.color === 'number' ? item.color : 255,
      size: typeof item.size === 'number' ? item.size : pos.h,
      align_horizontal: item.align_horizontal ?? 'center',
      align_vertical: item.align_vertical ?? 'center',
    };
  });
  return view;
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
<script src="/board.js"></script>
</body></html>`;
}

/** The page's script: fetches each program's view and draws it. */
export function boardScript(): string {
  return `(function(){
var SCALE=6;
function rgb(c){return 'rgb('+(c&255)+','+((c>>8)&255)+','+((c>>16)&255)+')';}
function frameImage(ctx,b64,w,h){var bin=atob(b64);var img=ctx.createImageData(w,h);var d=img.data;
for(var i=0,j=0;i<w*h;i++,j+=3){d[i*4]=bin.charCodeAt(j);d[i*4+1]=bin.charCodeAt(j+1);d[i*4+2]=bin.charCodeAt(j+2);d[i*4+3]=255;}return img;}
function drawBitmap(ctx,z,x,y,w,h){if(!z.frames||!z.frames.length)return;var imgs=z.frames.map(function(f){return frameImage(ctx,f,w,h);});
var k=0;function show(){ctx.putImageData(imgs[k],x,y);if(imgs.length>1){var d=z.delays[k]||100;k=(k+1)%imgs.length;setTimeout(show,Math.max(20,d));}}show();}
function draw(canvas,texts,v){var W=v.width|0,H=v.height|0;canvas.width=W;canvas.height=H;canvas.style.width=(W*SCALE)+'px';canvas.style.height=(H*SCALE)+'px';
var ctx=canvas.getContext('2d');ctx.fillStyle='#000';ctx.fillRect(0,0,W,H);
if(v.background&&v.background.frames)drawBitmap(ctx,v.background,0,0,W,H);
(v.zones||[]).forEach(function(z){if(z.kind==='bitmap'){drawBitmap(ctx,z,z.x,z.y,z.w,z.h);}
else if(z.kind==='text'){ctx.save();ctx.beginPath();ctx.rect(z.x,z.y,z.w,z.h);ctx.clip();ctx.fillStyle=rgb(z.color);
var size=Math.max(4,Math.min(z.size||z.h,z.h));ctx.font=size+'px sans-serif';ctx.textBaseline='middle';
var tx=z.align_horizontal==='left'?z.x:z.align_horizontal==='right'?z.x+z.w:z.x+z.w/2;
ctx.textAlign=z.align_horizontal==='left'?'left':z.align_horizontal==='right'?'right':'center';
var ty=z.align_vertical==='top'?z.y+size/2:z.align_vertical==='bottom'?z.y+z.h-size/2:z.y+z.h/2;
ctx.fillText(z.text,tx,ty);ctx.restore();var li=document.createElement('li');li.textContent=z.type_item+': '+z.text;texts.appendChild(li);}});}
document.querySelectorAll('canvas[data-program]').forEach(function(c){var id=c.getAttribute('data-program');
var texts=document.querySelector('[data-texts="'+id+'"]');
fetch('/api/programs/'+encodeURIComponent(id)).then(function(r){return r.json();}).then(function(v){draw(c,texts,v);});});
})();`;
}
