/*
 * Renders ReadMoreText with its defaults on both sides of the 240 character limit. The link's
 * label is taken off the rendered text, so the checks compare the shown text alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadMoreText } from './read_more_text';

const MORE = '... بیشتر';
const LESS = '... بستن';
/**
 * Repeats three letters and cuts to length: 240 takes 80 repeats, all kept.
 */
const textOf = (n: number) => 'الف'.repeat(Math.ceil(n / 3)).slice(0, n);

function shownText(container: HTMLElement): string {
  const link = container.querySelector('[role="button"]');
  // The link is the last child, so its label length is cut from the end; without a link the
  // undefined end keeps everything.
  return (container.firstElementChild!.textContent ?? '').slice(0, link ? -link.textContent!.length : undefined);
}

describe('ReadMoreText', () => {
  it('a text of exactly 240 characters shows whole, without a link', () => {
    const { container } = render(<ReadMoreText text={textOf(240)} />);
    expect(shownText(container)).toHaveLength(240);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a text of 241 characters shows 240 and the link; taps open and close it', () => {
    const text = textOf(240) + 'ب';
    const { container } = render(<ReadMoreText text={text} />);
    expect(shownText(container)).toBe(text.slice(0, 240));
    fireEvent.click(screen.getByRole('button', { name: MORE }));
    expect(shownText(container)).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: LESS }));
    expect(shownText(container)).toBe(text.slice(0, 240));
    expect(screen.getByRole('button', { name: MORE })).toBeInTheDocument();
  });
});
