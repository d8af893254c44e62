/*
 * Drives the first-entry form as a user would, with a real state holder and use cases over a fake
 * repository, and checks what reaches `addWeightInfo`. `showForm` first lets the holder load an
 * empty account, then renders the form for a child or a pregnancy. The tests type into fields
 * found by their Uzbek labels, tap the save button and compare the repository call. The clock is
 * fixed before each test because the form starts on today's date.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '@/core/pagination/pagination';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { loadedMemoryStorage } from '@/test/storage';
import { AccountScope, ChildEntity, PregnancyEntity, type Account } from '@/features/user_account';
import { WeightControlModel } from '@/features/weight_control/data/models/weight_control_model';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type { WeightControlRepository } from '@/features/weight_control/domain/repositories/weight_control_repository';
import {
  AddWeightInfoUseCase,
  GetWeightTrackingListUseCase,
} from '@/features/weight_control/domain/usecases/weight_use_cases';
import { WeightControlBloc } from '@/features/weight_control/presentation/bloc/weight_control_bloc';
import { WeightControlEvent } from '@/features/weight_control/presentation/bloc/weight_control_state';
import { WeightInfoManipulationScreen } from './weight_info_manipulation_screen';

/**
 * A page without entries is what makes the holder choose the entry form over the list.
 */
const emptyPage = Pagination.fromJson(
  {
    results: [],
    next: null,
    page_size: 10,
    current_page: 1,
    total_pages: 1,
    page_items: 0,
    total: 0,
  },
  (item) => WeightControlModel.fromJson(item),
);

/**
 * The ids 4 and 9 come back as the identifier in the expected repository calls, next to true for
 * the child and false for the pregnancy.
 */
const child = new ChildEntity(4, 0, '2025-02-20', 'Jasur', 'male');
const pregnancy = new PregnancyEntity(9, '2025-01-10', 60);

/** The first-entry form of the account, over a holder whose adds wait for `answer`. */
async function showForm(account: Account, answer: Promise<WeightControlEntity>) {
  const addWeightInfo = vi.fn<WeightControlRepository['addWeightInfo']>(() => answer);
  const repository: WeightControlRepository = {
    getWeightTrackingList: () => Promise.resolve(emptyPage),
    addWeightInfo,
  };
  const holder = new WeightControlBloc(
    new GetWeightTrackingListUseCase(repository),
    new AddWeightInfoUseCase(repository),
  );
  // The load has to finish before rendering, because only its result moves the holder from the
  // list page to the form.
  holder.add(WeightControlEvent.getWeightInfoList(account.accountId, account.isChild));
  await waitFor(() => {
    expect(holder.state.weightTrackingPageType).toBe('manipulation');
  });
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <AccountScope value={account}>
        <WeightInfoManipulationScreen
          holder={holder}
          isChildMode={account.isChild}
          identifier={account.accountId}
        />
      </AccountScope>
    </LocalizationScope>,
  );
  // Waits for a text of the form, so that a test starts typing only once the form is on screen.
  await screen.findByText('Sanani tanlang');
  return { holder, addWeightInfo };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Reads `aria-disabled`, not the `disabled` attribute. `saveButton` is declared further down,
 * which works because this runs only inside tests.
 */
const isDisabled = () => saveButton().getAttribute('aria-disabled') === 'true';
/** Types into a field and lets the holder take the reported text. */
const type = async (name: string, value: string) => {
  // The holder handles the reported text asynchronously. Waiting inside `act` lets the resulting
  // state reach the form before the next step reads a field or the button.
  fireEvent.change(field(name), { target: { value } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
};
const saveButton = () => screen.getByRole('button', { name: 'Saqlash' });

beforeEach(async () => {
  await loadedMemoryStorage();
  // Only `Date` is faked; timers stay real, or the wait in `type` would never end. Month 2 is
  // March, so today is 5 March 2025.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 10, 30), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the weight entry form', () => {
  it('keeps a child’s height at most 300, saves 3.5 kg on today once, however often tapped', async () => {
    const stored = WeightControlModel.fromJson({
      id: 1,
      height: 52,
      weight: 3.5,
      date: '2025-03-05',
    });
    // The Promise constructor runs its function at once, so `store` already holds the real
    // resolver when the form is shown. The initial function only gives the variable a value until
    // then.
    let store: (entry: WeightControlEntity) => void = () => undefined;
    const { addWeightInfo } = await showForm(
      child,
      new Promise((resolve) => {
        store = resolve;
      }),
    );
    expect(isDisabled()).toBe(true);
    // `getByText` throws when nothing matches, so this line is itself the check that today's date
    // is shown.
    screen.getByText('05.03.2025');

    await type('Bo‘y', '350');
    expect(field('Bo‘y').value).toBe('300');
    await type('Vazn', '3.5');
    await waitFor(() => {
      expect(isDisabled()).toBe(false);
    });
    // The second tap lands on the button that now shows its progress.
    const button = saveButton();
    // Both taps come before the answer is released, while the first save is still pending, and
    // only one request may result.
    fireEvent.click(button);
    fireEvent.click(button);
    store(stored);
    await waitFor(() => {
      expect(addWeightInfo).toHaveBeenCalledTimes(1);
    });
    // Height 300 is the capped value and not the typed 350. The stored entry's 52 cm plays no
    // part, since the check is on what was sent.
    expect(addWeightInfo).toHaveBeenCalledWith('2025-03-05', 300, 4, true, 3.5);
  });

  // Each row gives the typed text, the text left in the field and the number sent. A comma stays
  // visible but is sent as a decimal point, the letter in "6a0" is dropped, and values above 200,
  // even 200,5, become 200.
  it.each([
    ['59.5', '59.5', 59.5],
    ['59,5', '59,5', 59.5],
    ['6a0', '60', 60],
    ['250', '200', 200],
    ['200,5', '200', 200],
  ])(
    'takes "%s" as a pregnancy’s weight before it, shows "%s" and saves %d',
    async (typed, shown, saved) => {
      // The answer never arrives, so the save stays pending and the test looks at the request
      // alone.
      const { addWeightInfo } = await showForm(pregnancy, new Promise(() => undefined));
      await type('Bo‘y', '165');
      await type('Homiladorlikdan oldingi vazn', typed);
      expect(field('Homiladorlikdan oldingi vazn').value).toBe(shown);
      fireEvent.click(saveButton());
      await waitFor(() => {
        expect(addWeightInfo).toHaveBeenCalledWith('2025-03-05', 165, 9, false, saved);
      });
    },
  );

  it('saves a child’s weight typed with a comma as typed', async () => {
    const { addWeightInfo } = await showForm(child, new Promise(() => undefined));
    await type('Bo‘y', '52');
    await type('Vazn', '3,5');
    fireEvent.click(saveButton());
    await waitFor(() => {
      expect(addWeightInfo).toHaveBeenCalledWith('2025-03-05', 52, 4, true, 3.5);
    });
  });

  // A lone comma has no digit and so is no number. The pregnancy row uses it because that field
  // drops letters, as "6a0" shows above, whereas the child's field keeps "abc".
  it.each([
    ['a child', child, 'Vazn', 'abc'],
    ['a pregnancy', pregnancy, 'Homiladorlikdan oldingi vazn', ','],
  ])(
    'says under %s’s weight field that its text is no number',
    async (_who, account, name, typed) => {
      await showForm(account, new Promise(() => undefined));
      await type('Bo‘y', '52');
      // With the height filled in and the weight still empty there is no message yet; it answers
      // wrong text, not missing text.
      expect(screen.queryByText('Vaznni raqam bilan kiriting, masalan 59,5')).toBeNull();
      await type(name, typed);
      // The text stays as typed, so the user can see and correct what the message refers to.
      expect(field(name).value).toBe(typed);
      expect(isDisabled()).toBe(true);
      screen.getByText('Vaznni raqam bilan kiriting, masalan 59,5');
    },
  );
});
