// Spoken names of the kinds of program, for the pictures that stand for them (the new-program
// menus draw each kind as a picture only).
import { translate } from '../translations';

const KEYS: Record<string, string> = {
  text_pic: 'zm',
  autotxt: 'zszm',
  image: 'tupian',
  gif: 'donghua',
  fenqu: 'fenq',
  sucai: 'sucai',
  draw: 'draw',
  time: 'shij',
};

/** The name of a kind of program in the current language. */
export function programTypeLabel(type: string): string {
  const key = KEYS[type];
  if (key) return String(translate(key));
  // The tables hold no word for the weather line; its editor speaks Chinese too.
  return type === 'weather' ? '天气' : type;
}
