import { describe, expect, it } from 'vitest';
import { benchOptions, calibrate, spread, type Send } from './calibrate.mjs';

/**
 * A page over the DevTools protocol whose index falls as one over the slowdown, times `overhead`
 * (the throttler's own cost), with `reads` scattering the successive reads. Records the rates set.
 */
function fakePage(host: number, overhead = 1, reads: number[] = []) {
  let rate = 1;
  let read = 0;
  const rates: number[] = [];
  const send: Send = async (method, params) => {
    if (method === 'Emulation.setCPUThrottlingRate') {
      rate = params?.rate as number;
      rates.push(rate);
      return {};
    }
    // Each call runs the workload a few times and the median is taken: all read alike here.
    const scatter = rate === 1 ? 1 : (reads[read++] ?? 1);
    const value = ((rate === 1 ? host : host / (rate * overhead)) * scatter) / 0.62;
    return { result: { value: [value, value, value, value, value] } };
  };
  return { send, rates };
}

describe('calibrating the CPU slowdown to an index', () => {
  it('reaches the target at once where the index falls as one over the rate', async () => {
    const page = fakePage(2000);
    const c = await calibrate(page.send, 500);
    expect(c.host).toBeCloseTo(2000);
    expect(c.rate).toBeCloseTo(4);
    expect(c.reached).toBeCloseTo(500);
    expect(page.rates).toEqual([1, 4]);
  });

  it('corrects the rate for the throttler’s own cost', async () => {
    // Each slowed read comes out 20% lower than the rate alone says.
    const c = await calibrate(fakePage(2800, 1.2).send, 280);
    expect(c.rate).toBeCloseTo(10 / 1.2);
    expect(c.reached).toBeCloseTo(280);
  });

  it('keeps the rate whose read came nearest when the reads scatter', async () => {
    // The first read 8% low, the corrections' reads 30% high, 30% low and 40% high: the first rate is set again.
    const page = fakePage(2800, 1, [0.92, 1.3, 0.7, 1.4]);
    const c = await calibrate(page.send, 280);
    expect(c.rate).toBeCloseTo(10);
    expect(c.reached).toBeCloseTo(257.6);
    expect(page.rates.map((r) => Math.round(r * 10) / 10)).toEqual([1, 10, 9.2, 13, 7, 10]);
  });

  it('never speeds the page up past the host', async () => {
    const c = await calibrate(fakePage(300).send, 500);
    expect(c.rate).toBe(1);
  });

  it('reads the index under a fixed rate without choosing one', async () => {
    const page = fakePage(2000);
    const c = await calibrate(page.send, undefined, 4);
    expect(page.rates).toEqual([1, 4]);
    expect(c.reached).toBeCloseTo(500);
  });
});

describe('the benches’ options', () => {
  it.each([
    { argv: [], env: {}, targets: [500, 280], rest: [] },
    { argv: ['10000', '--index', '280'], env: {}, targets: [280], rest: ['10000'] },
    { argv: ['--index=500,280', '--user', '400'], env: {}, targets: [500, 280], rest: ['--user', '400'] },
    { argv: ['3'], env: { BENCH_INDEX: '280' }, targets: [280], rest: ['3'] },
    // The flag overrides the environment.
    { argv: ['--index', '500'], env: { BENCH_INDEX: '280' }, targets: [500], rest: [] },
  ])('$argv with $env', ({ argv, env, targets, rest }) => {
    const o = benchOptions(argv, env);
    expect(o.targets).toEqual(targets);
    expect(o.rest).toEqual(rest);
    expect(o.fixedRate).toBeUndefined();
  });

  it('takes a fixed rate as one run without a target', () => {
    expect(benchOptions(['--cpu', '4', '5'], {})).toEqual({ targets: [undefined], fixedRate: 4, rest: ['5'] });
    expect(benchOptions([], { BENCH_CPU: '8' }).fixedRate).toBe(8);
  });

  it.each([[['--index']], [['--index', 'fast']], [['--index', '500,']], [['--cpu', '0.5']]])('refuses %j', (argv) => {
    expect(() => benchOptions(argv, {})).toThrow();
  });
});

describe('the spread over runs', () => {
  it.each([
    { values: [3, 1, 2], out: '2 (1–3)' },
    { values: [4, 1, 2, 3], out: '3 (1–4)' },
    { values: [7], out: '7' },
    // A run that measured nothing (a navigation that sent no request) is left out.
    { values: [NaN, 5, 9], out: '7 (5–9)' },
    { values: [NaN], out: '-' },
  ])('$values', ({ values, out }) => {
    expect(spread(values)).toBe(out);
  });
});
