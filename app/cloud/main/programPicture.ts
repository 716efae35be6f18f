/** The type pictures the cloud rows show, by their word. */
export type ProgramPicture = 'fenqu' | 'auto' | 'wenzi' | 'tupian' | 'tianqi' | 'time' | 'cell';

/** The type picture of a cloud program or send record, by the stored type of its `extend`. */
export function programPicture(addtype: unknown, autoAdapt: unknown): ProgramPicture {
  switch (addtype) {
    case 'subarea':
      return 'fenqu';
    case 'text_pic':
      return String(autoAdapt ?? '').trim() === '1' ? 'auto' : 'wenzi';
    case 'image':
      return 'tupian';
    case 'text_part':
      return 'tianqi';
    case 'time':
    case 'text_timing':
      return 'time';
    default:
      return 'cell';
  }
}
