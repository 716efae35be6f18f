// The gallery of the web build: a hidden file input. The file is read whole into a data URL,
// which is also its address: the web has no file path that could be read again later.
import { fileNameOf, MAX_PICK_BYTES, type PickRequest, type PickResult } from './types';

let open: { input: HTMLInputElement; finish: (result: PickResult) => void } | null = null;

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text')));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

async function resultOf(file: File | undefined): Promise<PickResult> {
  if (!file) return { status: 'cancelled' };
  if (file.size > MAX_PICK_BYTES) return { status: 'failed', reason: 'too-large' };
  try {
    const url = await readAsDataUrl(file);
    const comma = url.indexOf(',');
    if (!/^data:[^,]*;base64,/.test(url) || comma < 0) return { status: 'failed', reason: 'unreadable' };
    const base64 = url.slice(comma + 1);
    const name = fileNameOf(file.name, '', file.type);
    const mime = /^image\/[a-z0-9.+-]+$/i.test(file.type) ? file.type : `image/${name.slice(name.lastIndexOf('.') + 1).toLowerCase()}`;
    return { status: 'picked', file: { path: `data:${mime};base64,${base64}`, name, base64 } };
  } catch (err) {
    console.warn(`reading the picked file failed: ${String(err).slice(0, 200)}`);
    return { status: 'failed', reason: 'unreadable' };
  }
}

export function pickImage(_request: PickRequest): Promise<PickResult> {
  // A browser may not tell when its file dialog was dismissed: a new pick ends the old one.
  open?.finish({ status: 'cancelled' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-file-input');
    let done = false;
    const finish = (result: PickResult) => {
      if (done) return;
      done = true;
      if (open?.input === input) open = null;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      void resultOf(input.files?.[0]).then(finish);
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    open = { input, finish };
    input.click();
  });
}
