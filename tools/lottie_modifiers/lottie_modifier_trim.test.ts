/*
 * Checks trimLottieModifiers against the installed player and the animation files in the assets
 * folder, both read once as the module loads. Some tests work on text alone and compare the
 * modifier names still registered after a trim; the drawing test loads the whole and the trimmed
 * player and compares their SVG markup frame by frame.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { shapeTypesIn, trimLottieModifiers } from './lottie_modifier_trim';

const ROOT = join(import.meta.dirname, '..', '..');
const ANIMATIONS = join(ROOT, 'src/assets/animations');
const PLAYER = join(ROOT, 'node_modules/lottie-web/build/player/lottie_light.js');
const require = createRequire(import.meta.url);
const player = readFileSync(PLAYER, 'utf8');
const animations = readdirSync(ANIMATIONS)
  .filter((f) => f.endsWith('.json'))
  .map((f) => [f, JSON.parse(readFileSync(join(ANIMATIONS, f), 'utf8')) as object] as const);

const dir = join(ROOT, 'node_modules', '.lottie-modifier-trim-test');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Player {
  loadAnimation(o: object): { goToAndStop(frame: number, isFrame: boolean): void; destroy(): void };
}

function load(code: string, name: string): Player {
  mkdirSync(dir, { recursive: true });
  // The .cjs ending makes Node load the code as CommonJS whatever the package type. The name must
  // differ for each player: require caches by path, so a reused name would return the first one
  // loaded.
  const file = join(dir, `${name}.cjs`);
  writeFileSync(file, code);
  return require(file) as Player;
}

/** The SVG the player draws at each of a few frames of the animation. */
function drawn(lottie: Player, data: object): string[] {
  const container = document.createElement('div');
  document.body.append(container);
  // Each run gets its own copy, because the player may change the data it is given and the same
  // parsed animation is drawn by both players.
  const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: false, animationData: structuredClone(data) });
  const frames = [0, 5, 9, 14, 20, 27, 35].map((frame) => {
    animation.goToAndStop(frame, true);
    return container.innerHTML;
  });
  animation.destroy();
  container.remove();
  return frames;
}

const registered = (code: string) => [...code.matchAll(/ShapeModifiers\.registerModifier\('(\w+)'/g)].map((m) => m[1]);

describe('the animation player without the shape modifiers our animations never use', () => {
  it('reads the shape types an animation names, and not its layer numbers', () => {
    expect([...shapeTypesIn([{ layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [{ ty: 'el' }, { ty: 'rp' }] }] }] }, [{ ty: 'tm' }]])].sort()).toEqual(['el', 'gr', 'rp', 'tm']);
  });

  it.each([
    ['only the trim our animations use', shapeTypesIn(animations.map(([, a]) => a)), ['tm']],
    ['what another animation would use as well', new Set(['tm', 'rp', 'zz']), ['tm', 'rp', 'zz']],
    ['none at all', new Set<string>(), []],
  ])('keeps %s', (_, used, kept) => {
    // Pins the full list first, so a player update that adds or drops a modifier fails here and
    // not as a puzzling trim result.
    expect(registered(player)).toEqual(['tm', 'pb', 'rp', 'rd', 'zz', 'op']);
    expect(registered(trimLottieModifiers(player, used))).toEqual(kept);
  });

  it('draws every animation we ship exactly as the whole player does', () => {
    // The player paints a blank picture for images once as it loads; jsdom has no canvas to paint.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillStyle: '', fillRect: () => {} } as unknown as CanvasRenderingContext2D);
    const whole = load(player, 'whole');
    const trimmed = load(trimLottieModifiers(player, shapeTypesIn(animations.map(([, a]) => a))), 'trimmed');
    for (const [name, data] of animations) {
      const frames = drawn(trimmed, data);
      // Without this check, two players that both drew nothing would count as equal.
      expect(frames.every((f) => f.includes('<path')), name).toBe(true);
      expect(frames, name).toEqual(drawn(whole, data));
    }
  });

  it('fails the build when a modifier it cuts is still named elsewhere', () => {
    // If the player's text no longer holds this exact call, replace changes nothing, no extra use
    // appears, and the expected error does not come.
    const code = player.replace("registerModifier('rp', RepeaterModifier);", "registerModifier('rp', RepeaterModifier);\n  var keep = RepeaterModifier;");
    expect(() => trimLottieModifiers(code, new Set(['tm']))).toThrow(/RepeaterModifier is still named/);
  });
});
