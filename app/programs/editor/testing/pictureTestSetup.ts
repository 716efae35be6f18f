// What the picture and GIF editor tests share: the gallery pick, which the test file mocks with
// jest.mock('…/media', () => ({ pickImage: jest.fn() })), and adding a picture through it.
import { act } from '@testing-library/react-native';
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
