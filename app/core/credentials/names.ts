// The phone's secure store accepts only letters, digits, ".", "-" and "_" in a name. Each part
// keeps its letters, digits and "-"; every other character becomes "_" and four hex digits,
// and the parts are joined by ".", so different parts never give one name.
function encodePart(part: string): string {
  let out = '';
  for (let i = 0; i < part.length; i += 1) {
    const ch = part[i];
    if (/[A-Za-z0-9-]/.test(ch)) out += ch;
    else out += '_' + part.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export function credentialName(...parts: string[]): string {
  return ['led', ...parts].map(encodePart).join('.');
}
