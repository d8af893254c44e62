/*
 * Drives the date picker hook through a small page that owns it, using clicks on the sheet's real
 * wheels and buttons. Choices are judged by the date handed to `onPicked`, and closing by two
 * separate signs: the open flag, which drops at once, and the Done button, which stays rendered
 * while the sheet slides out. Timers are faked so that a test can step past that slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCupertinoDatePicker, type DatePickerOptions } from './cupertino_date_picker';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

interface PageProps {
  readonly onPicked: (date: Date) => void;
  readonly options?: DatePickerOptions;
}

/** A page that owns a picker, renders its sheet, and opens and closes it with two buttons. */
function Page({ onPicked, options }: PageProps) {
  const picker = useCupertinoDatePicker();
  // Puts the hook's own flag in the DOM, since the sheet's presence alone does not tell open from
  // sliding out.
  return (
    <main data-open={picker.isOpen}>
      <button
        type="button"
        onClick={() => {
          picker.show(onPicked, options);
        }}
      >
        open
      </button>
      <button type="button" onClick={picker.dismiss}>
        back
      </button>
      {picker.sheet}
    </main>
  );
}

function open(onPicked: (date: Date) => void, options?: DatePickerOptions) {
  const page = render(<Page onPicked={onPicked} options={options} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return page;
}

const isOpen = () => document.querySelector('main')?.dataset.open;
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const slideOut = () => act(() => vi.advanceTimersByTimeAsync(1000));
/**
 * A query rather than a get, so an absent sheet gives null instead of throwing.
 */
const done = () => screen.queryByRole('button', { name: 'Done' });

describe('useCupertinoDatePicker', () => {
  it('starts a start later than the latest date at the latest date', () => {
    const onPicked = vi.fn();
    const max = new Date(2008, 0, 1);
    // 20 March 2024 lies past the limit, so the wheels start at 1 January 2008 and Done returns
    // that untouched.
    open(onPicked, { initDateTime: new Date(2024, 2, 20), maxDateTime: max });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked).toHaveBeenCalledWith(max);
  });

  it('a tapped wheel item is what Done hands over', () => {
    const onPicked = vi.fn();
    open(onPicked, { initDateTime: new Date(2020, 4, 10) });
    fireEvent.click(screen.getByRole('option', { name: 'August' }));
    fireEvent.click(screen.getByRole('option', { name: '2019' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Months count from zero: 10 May 2020 becomes 10 August 2020, then 10 August 2019, the day
    // being kept throughout.
    expect(onPicked).toHaveBeenCalledWith(new Date(2019, 7, 10));
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'its owner, as the back action does',
      () => fireEvent.click(screen.getByRole('button', { name: 'back' })),
    ],
  ])('closed by %s, the sheet calls nothing back', async (_name, close) => {
    const onPicked = vi.fn();
    open(onPicked);
    expect(isOpen()).toBe('true');
    close();
    expect(isOpen()).toBe('false');
    await slideOut();
    expect(onPicked).not.toHaveBeenCalled();
    expect(done()).toBeNull();
  });

  it('goes with the page that opened it', () => {
    const page = open(() => undefined);
    expect(done()).not.toBeNull();
    // The page renders the sheet itself, so it disappears without any slide to wait for.
    page.unmount();
    expect(done()).toBeNull();
  });

  it('opened again, starts afresh rather than where the last one was left', () => {
    const onPicked = vi.fn();
    open(onPicked, { initDateTime: new Date(2020, 4, 10) });
    fireEvent.click(screen.getByRole('option', { name: '2019' }));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Reopens before the old sheet has slid out. Each `show` gives the sheet a new key, so it is
    // mounted anew at May 2020; with the old key, the year 2019 would have stayed.
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked).toHaveBeenCalledWith(new Date(2020, 4, 10));
  });

  it('speaks Uzbek when asked: month names and the bar', () => {
    const onPicked = vi.fn();
    open(onPicked, { initDateTime: new Date(2020, 4, 10), language: 'uz' });
    // "Mart" is the third month, index 2, so 10 May becomes 10 March 2020.
    fireEvent.click(screen.getByRole('option', { name: 'Mart' }));
    expect(screen.getByRole('button', { name: 'Bekor qilish' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Tayyor' }));
    expect(onPicked).toHaveBeenCalledWith(new Date(2020, 2, 10));
  });
});
