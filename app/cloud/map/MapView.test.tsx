import { dragged, metresPerPixel, project } from './MapView';

// The plane's projection lives in the web half; a component test resolves the phone's first.
jest.mock('./MapView', () => jest.requireActual('./MapView.tsx'));

const region = { latitude: 39.9, longitude: 116.4, latitudeDelta: 0.0922, longitudeDelta: 0.046 };

describe('the plane\'s projection', () => {
  test.each([
    [{ latitude: 39.9, longitude: 116.4 }, 0, 0],
    [{ latitude: 39.9 + 0.0461, longitude: 116.4 }, 0, -350],
    [{ latitude: 39.9 - 0.0461, longitude: 116.4 }, 0, 350],
  ])('%p stands at (%p, %p) from the centre of a 700 px high view', (point, x, y) => {
    const at = project(region, 700, point);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.y).toBeCloseTo(y, 6);
  });

  test('east and north are scaled alike in metres, so circles stay round', () => {
    const mpp = metresPerPixel(region, 700);
    const eastDeg = 500 / (111194.9 * Math.cos((39.9 * Math.PI) / 180));
    expect(project(region, 700, { latitude: 39.9, longitude: 116.4 + eastDeg }).x).toBeCloseTo(500 / mpp, 6);
    expect(-project(region, 700, { latitude: 39.9 + 500 / 111194.9, longitude: 116.4 }).y).toBeCloseTo(500 / mpp, 6);
  });

  test.each([
    [0, 0],
    [120, -40],
    [-300, 250],
  ])('a drag by (%p, %p) moves the ground point under the finger with it', (dx, dy) => {
    const grabbed = { latitude: 39.91, longitude: 116.41 };
    const before = project(region, 700, grabbed);
    const after = project(dragged(region, 700, dx, dy), 700, grabbed);
    expect(after.x - before.x).toBeCloseTo(dx, 0);
    expect(after.y - before.y).toBeCloseTo(dy, 0);
    expect(dragged(region, 700, dx, dy).latitudeDelta).toBe(region.latitudeDelta);
  });
});
