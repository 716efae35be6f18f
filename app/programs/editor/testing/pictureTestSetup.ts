// What the picture and GIF editor tests share: the gallery pick, which the test file mocks with
// jest.mock('…/media', () => ({ pickImage: jest.fn() })), and adding a picture through it.
import { act } from '@testing-library/react-native';
import Utils from '../../../core/Utils';
import Toast from '../../../widgets/Toast';
import { pickImage, type PickResult } from '../../media';
import { press } from './editorTestSetup';

export const pick = pickImage as jest.MockedFunction<typeof pickImage>;

export const file = (name: string, base64 = 'UElD', path = 'file:///tmp/' + name): PickResult => ({ status: 'picked', file: { name, base64, path } });

/** Taps the add tile with the gallery answering `result`, and lets the answer arrive. */
export async function add(result: PickResult): Promise<void> {
  pick.mockResolvedValueOnce(result);
  press('pic-add');
  await act(async () => undefined);
}

export type ZipCall = { req: Record<string, unknown>; cb: (r: Record<string, unknown> | null) => void };

/** For beforeEach: every pack the editor asks for waits in the list until the test answers it; toasts and log lines are silenced. */
export function holdPacks(): ZipCall[] {
  const zips: ZipCall[] = [];
  jest.spyOn(Utils, 'zipOfBase64').mockImplementation(((req: ZipCall['req'], cb: ZipCall['cb']) => zips.push({ req, cb })) as never);
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return zips;
}
