/*
 * Renders the gauge and reads the drawn axis path back, comparing its ends, radius and arc flag
 * with values calculated separately.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RiskGauge } from './smart_advice_circular_slider_widget';

describe('the risk gauge', () => {
  it('draws its axis line 10 thick with flat ends, from 130 degrees all the way round to 50', () => {
    render(<RiskGauge level={1} />);
    const axis = screen.getByTestId('gauge-axis');
    expect([axis.getAttribute('stroke-width'), axis.getAttribute('stroke-linecap'), axis.getAttribute('fill')]).toEqual(['10', 'butt', 'none']);
    // Centre 125, radius 125 * 0.95 - 5: the ends sit at 130° and 50°, on the large arc.
    const d = (axis.getAttribute('d') ?? '').split(' ');
    // One decimal hides floating-point noise; 113.75 becomes 113.8.
    const round = (v: number | string) => Math.round(Number(v) * 10) / 10;
    const point = (deg: number) => [125 + 113.75 * Math.cos((deg * Math.PI) / 180), 125 + 113.75 * Math.sin((deg * Math.PI) / 180)].map(round);
    // The path splits into M x1 y1 A r r 0 large sweep x2 y2, hence the indexes. The ends come out
    // near (51.9, 212.1) and (198.1, 212.1).
    expect({ from: [d[1], d[2]].map(round), radius: round(d[4]), largeArc: d[7], to: [d[9], d[10]].map(round) }).toEqual({ from: point(130), radius: 113.8, largeArc: '1', to: point(50) });
  });
});
