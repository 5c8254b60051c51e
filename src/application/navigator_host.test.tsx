import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';

describe('NavigatorHost overlays', () => {
  const nav = new AppNavigator();
  afterEach(() => act(() => nav.reset()));

  it.each([
    ['a dialog', () => nav.showDialog(() => <p>گفتگو</p>)],
    ['a sheet', () => nav.showBottomSheet(() => <p>برگه</p>)],
  ])('%s lies over a ground of black at half strength', (_, open) => {
    nav.setRoutes({}, () => <p>خانه</p>);
    render(<NavigatorHost navigator={nav} />);
    act(() => void open());
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
  });
});
