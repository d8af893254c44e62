/*
 * Checks that a page which throws while rendering is contained by the navigator. A module-level
 * flag decides whether the test page throws, so the test can let it fail, repair it and retry
 * within one mounted tree. Text typed beforehand and a button beside the navigator show that the
 * rest of the tree survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { LocalizationContext, S } from '@/generated/l10n';
import { recordReportedErrors } from '@/test/error_sink';

let texts: S;
let broken: boolean;
const reported = recordReportedErrors();
const failure = new Error('cannot render');

function FragilePage() {
  // The flag is read on every render, so clearing it changes nothing on screen until the page is
  // rendered again.
  if (broken) throw failure;
  return <h1>sahifa</h1>;
}

beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

beforeEach(() => {
  broken = true;
  // React writes every caught render error to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page that throws while rendering', () => {
  it('alone shows the something-went-wrong page, is reported once, and renders again on retry', () => {
    const navigator = new NavigatorController('tab');
    render(
      <LocalizationContext value={texts}>
        <PageNavigator controller={navigator}>
          <input aria-label="note" />
        </PageNavigator>
        <button>bar</button>
      </LocalizationContext>,
    );
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'kept' } });
    act(() => {
      void navigator.push(<FragilePage />);
    });

    expect(screen.getByRole('heading').textContent).toBe(texts.somethingWentWrong);
    expect(screen.getByRole('button', { name: 'bar' })).toBeDefined();
    // The typed value would be lost if the failure had remounted the page underneath.
    expect(screen.getByLabelText('note', { selector: 'input' })).toHaveProperty('value', 'kept');
    expect(reported).toEqual([failure]);

    broken = false;
    fireEvent.click(screen.getByRole('button', { name: texts.okay }));
    expect(screen.getByRole('heading').textContent).toBe('sahifa');
    // Still a single entry: the successful retry adds no second report.
    expect(reported).toEqual([failure]);
  });
});
