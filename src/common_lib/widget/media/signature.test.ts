/*
 * Checks how recorded pad points become drawing calls, picture bounds and pad coordinates. Drawing
 * goes to a fake canvas that records its calls. The painting tests pass its context straight to
 * paintSignature, while the export tests install the fake through setCanvasApi because the
 * controller creates its own surface. That setting is shared, so the original is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canvasApi, setCanvasApi } from '../../../platform/canvas';
import { createFakeCanvas, pngSize, type DrawCall } from '../../../platform/canvas/fake';
import { exportBounds, paintSignature, SignatureController, toPadOffset, type Point } from './signature';

const tap = (x: number, y: number): Point => ({ offset: { x, y }, type: 'tap' });
const move = (x: number, y: number): Point => ({ offset: { x, y }, type: 'move' });

/**
 * Read while the module loads, before a test can install a fake, so it is the real one that gets
 * restored.
 */
const original = canvasApi();
afterEach(() => setCanvasApi(original));

function painted(points: Point[]): Pick<DrawCall, 'op' | 'args'>[] {
  const fake = createFakeCanvas();
  const surface = fake.create(100, 100);
  paintSignature(surface.context, points, '#000000', 2);
  // Leaves out beginPath and the style fields, so the expectations cover only what is drawn and
  // where.
  return fake.surfaces[0].calls.filter((c) => c.op !== 'beginPath').map(({ op, args }) => ({ op, args }));
}

describe('painting', () => {
  it('draws a lone tap (down and up at one place) as one dot of radius 1', () => {
    // The pen width is 2, so the dot's radius is half of it, 1.
    expect(painted([tap(10, 10), tap(10, 10)])).toEqual([
      { op: 'arc', args: [10, 10, 1, 0, Math.PI * 2] },
      { op: 'fill', args: [] },
    ]);
  });

  it('draws a line to every move point and never the last point on its own', () => {
    // Four points form three neighbouring pairs: a line to (4,5), a line to (8,9), and a dot where
    // the closing tap repeats the last place. Each line is stroked on its own.
    expect(painted([tap(0, 5), move(4, 5), move(8, 9), tap(8, 9)])).toEqual([
      { op: 'moveTo', args: [0, 5] },
      { op: 'lineTo', args: [4, 5] },
      { op: 'stroke', args: [] },
      { op: 'moveTo', args: [4, 5] },
      { op: 'lineTo', args: [8, 9] },
      { op: 'stroke', args: [] },
      { op: 'arc', args: [8, 9, 1, 0, Math.PI * 2] },
      { op: 'fill', args: [] },
    ]);
  });

  it('draws nothing for no points or a single point', () => {
    expect(painted([])).toEqual([]);
    // One point has no neighbour to pair with, so a pen that is down but not yet lifted leaves no
    // mark.
    expect(painted([tap(3, 3)])).toEqual([]);
  });
});

describe('export', () => {
  // For the tap at (30,40) the box is 0 wide, plus 2 on both sides gives 4, and the shift is -(30
  // - 2) = -28. For the stroke, x runs from 10.5 to 60.9, so 50.4 + 4 = 54.4 becomes a whole 54; y
  // gives 60.2 + 4 = 64.2, so 64.
  it.each([
    ['a single tap', [tap(30, 40), tap(30, 40)], { width: 4, height: 4, translateX: -28, translateY: -38 }],
    [
      'a stroke',
      [tap(10.5, 20), move(60.9, 25), tap(60.9, 80.2)],
      { width: 54, height: 64, translateX: -8.5, translateY: -18 },
    ],
  ])('sizes %s to its bounding box plus 2 on every side', (_label, points, expected) => {
    const bounds = exportBounds(points)!;
    // Rounding to three decimals removes floating-point noise from the subtraction before the
    // exact comparison.
    expect({ ...bounds, translateX: +bounds.translateX.toFixed(3), translateY: +bounds.translateY.toFixed(3) }).toEqual(
      expected,
    );
  });

  it('refuses an empty pad: no picture and no bytes', async () => {
    setCanvasApi(createFakeCanvas());
    const controller = new SignatureController('#F5F5F5');
    expect(exportBounds([])).toBeNull();
    expect(await controller.toImage()).toBeNull();
    expect(await controller.toPngBytes()).toBeNull();
  });

  it('paints an opaque light-grey picture of the ink bounds, then the strokes', async () => {
    const fake = createFakeCanvas();
    setCanvasApi(fake);
    const controller = new SignatureController('#F5F5F5');
    for (const p of [tap(20, 30), move(120, 70), tap(120, 70)]) controller.addPoint(p);
    const bytes = await controller.toPngBytes();
    // The ink spans 100 by 40, and the margin of 2 on each side makes it 104 by 44.
    expect(pngSize(bytes!)).toEqual({ width: 104, height: 44 });
    // The shift has to come first: it moves the ink's corner (20,30) to (2,2), and the fill at
    // (18,28) then lands on the picture's own (0,0). Filling after the strokes would cover them.
    const [translate, background, ...rest] = fake.surfaces[0].calls;
    expect(translate).toMatchObject({ op: 'translate', args: [-18, -28] });
    // The fill covers the whole picture whatever the translation.
    expect(background).toMatchObject({ op: 'fillRect', args: [18, 28, 104, 44], fillStyle: '#F5F5F5' });
    expect(rest.filter((c) => c.op === 'lineTo')).toEqual([
      expect.objectContaining({ args: [120, 70], lineWidth: 2, strokeStyle: '#000000' }),
    ]);
  });

  it('tells listeners of every point and of clearing', () => {
    const controller = new SignatureController('#F5F5F5');
    const heard: number[] = [];
    // Notes the length at the moment of the call, so the final 0 shows that clear empties the
    // points before telling its listeners.
    controller.addListener(() => heard.push(controller.points.length));
    controller.addPoint(tap(1, 1));
    // An equal point is kept and not merged, as a lone tap needs both of its points to be drawn.
    controller.addPoint(tap(1, 1));
    controller.clear();
    expect(heard).toEqual([1, 2, 0]);
    expect(controller.isEmpty).toBe(true);
  });
});

describe('toPadOffset', () => {
  // The client point (50,100) lies 40 from the left, 80 from the top, 60 from the right and 120
  // from the bottom. Each turn picks two of these: one turn takes top and right, (80,60); two take
  // right and bottom, (60,120); three take bottom and left, (120,40).
  const rect = { left: 10, top: 20, right: 110, bottom: 220 };
  it.each([
    [0, { x: 40, y: 80 }],
    // The dialog's content is turned a quarter turn clockwise: down the screen is along the pad's x.
    [1, { x: 80, y: 60 }],
    [2, { x: 60, y: 120 }],
    [3, { x: 120, y: 40 }],
  ])('maps a client point through %i quarter turns', (turns, expected) => {
    expect(toPadOffset(rect, 50, 100, turns)).toEqual(expected);
  });
});
