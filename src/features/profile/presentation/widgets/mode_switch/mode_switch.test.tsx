/*
 * Drives the mode switch through its rendered rows and buttons, with stubbed use cases that answer
 * from two lists the tests may replace. Callbacks are spies, while the navigator is a real
 * controller whose last page is inspected. The fixtures share one id on purpose, so a mix-up
 * between the two kinds would show in the selection, in the confirmation or in the editor that
 * opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '@/core/pagination/pagination';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { sl } from '@/core/service_locator/service_locator';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import {
  ChildEntity,
  PregnancyEntity,
  UserAccountUseCaseTokens,
  type Account,
  type GetChildAccountsUseCase,
  type GetPregnancyAccountsUseCase,
} from '@/features/user_account';
import { ChildInfoEditScreen } from '@/features/profile/presentation/screens/child_info_edit/child_info_edit_screen';
import { PregnancyInfoEditScreen } from '@/features/profile/presentation/screens/pregnancy_info_edit/pregnancy_info_edit_screen';
import { ModeSwitch } from './mode_switch';

// A pregnancy and a child that share the id 7.
const pregnancy = new PregnancyEntity(7, '2026-09-14', 58);
const child = new ChildEntity(7, 3, '2023-05-17', 'Zarina', 'female');
/**
 * Read by the stubs at the time of each call, so a test has to assign its lists before it renders
 * the switch.
 */
let children: ChildEntity[] = [];
let pregnancies: PregnancyEntity[] = [];

beforeAll(() => {
  // Registered once for the whole run; what varies between tests is the content of the lists, not
  // the registration.
  const { getChildAccountsUseCase, getPregnancyAccountsUseCase } = UserAccountUseCaseTokens;
  sl.registerLazySingleton(
    getChildAccountsUseCase,
    () =>
      ({
        call: () => Promise.resolve(Pagination.fromCachedList(children)),
      }) as unknown as GetChildAccountsUseCase,
  );
  sl.registerLazySingleton(
    getPregnancyAccountsUseCase,
    () =>
      ({
        call: () => Promise.resolve(Pagination.fromCachedList(pregnancies)),
      }) as unknown as GetPregnancyAccountsUseCase,
  );
});

// Restores both lists, since some tests empty or replace them.
beforeEach(() => {
  children = [child];
  pregnancies = [pregnancy];
});

/**
 * Renders the switch in the Uzbek locale, which the button and title texts searched for below
 * depend on, and returns the spies and the navigator for the assertions.
 */
function open(current: Account) {
  const props = {
    onSelect: vi.fn(),
    onClose: vi.fn(),
    onChooseNewAccountKind: vi.fn(),
    parentNavigator: new NavigatorController('profile'),
  };
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <ModeSwitch account={current} {...props} />
    </LocalizationScope>,
  );
  return props;
}

/**
 * Waits for the radios to appear, which happens only after the accounts have loaded. With an empty
 * list it would time out.
 */
const rows = () => screen.findAllByRole('radio');
const checked = async () => (await rows()).map((radio) => radio.ariaChecked);
const confirm = () => screen.getByRole('button', { name: 'Tasdiqlash' });
/**
 * Climbs from the name to the row element that carries the account's radio value.
 */
const row = (name: string) => screen.getByText(name).closest('[data-account]') as HTMLElement;

/** The page pushed last on the navigator: its screen and the account it was given. */
function pushed(navigator: NavigatorController) {
  // With no page pushed, the optional chain yields undefined and the function returns null, which
  // the add test relies on.
  const content = navigator.pages().at(-1)?.content;
  const element = content?.kind === 'element' ? content.element : null;
  if (!isValidElement<{ child?: Account; pregnancy?: Account }>(element)) return null;
  // The child editor receives a child and the pregnancy editor a pregnancy, so whichever property
  // is set is the account.
  return { screen: element.type, account: element.props.child ?? element.props.pregnancy };
}

describe('ModeSwitch', () => {
  it('keeps a pregnancy and a child of one id apart and confirms the row selected', async () => {
    const { onSelect, onClose } = open(child);
    // The pregnancy row comes first. The current child has the radio value -7 and the pregnancy 7,
    // so only the second row is checked.
    expect(await checked()).toEqual(['false', 'true']);
    expect(confirm().ariaDisabled).toBe('true');

    fireEvent.click(row('Homiladorlik'));
    expect(await checked()).toEqual(['true', 'false']);
    expect(confirm().ariaDisabled).toBeNull();
    fireEvent.click(row('Zarina'));
    expect(confirm().ariaDisabled).toBe('true');

    fireEvent.click(row('Homiladorlik'));
    fireEvent.click(confirm());
    // Both rows have the id 7, so the flag alone tells which one was confirmed.
    expect(onSelect.mock.calls).toEqual([[7, true]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows no rows and a disabled confirmation for an empty list', async () => {
    children = [];
    pregnancies = [];
    open(pregnancy);
    // There are no rows to wait for here, so the title, drawn only after a successful load, marks
    // the end of loading.
    await screen.findByText('Rejimni almashtirish');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(confirm().ariaDisabled).toBe('true');
  });

  it.each([
    ['with a pregnancy in the list opens a new child', [pregnancy], true],
    ['without one asks for the kind', [], false],
  ])('the add button %s', async (_name, list, opensChild) => {
    pregnancies = list;
    const { onClose, onChooseNewAccountKind, parentNavigator } = open(child);
    await rows();
    fireEvent.click(screen.getByText('Akkaunt qo‘shish'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The two outcomes exclude each other: either the kind is asked for or a child editor is
    // pushed.
    expect(onChooseNewAccountKind).toHaveBeenCalledTimes(opensChild ? 0 : 1);
    const page = pushed(parentNavigator);
    expect(page && { screen: page.screen, id: page.account?.accountId }).toEqual(
      opensChild ? { screen: ChildInfoEditScreen, id: 0 } : null,
    );
  });

  it.each([
    ['Homiladorlik', PregnancyInfoEditScreen, pregnancy],
    ['Zarina', ChildInfoEditScreen, child],
  ])(
    'the pencil of %s opens its editor and leaves the selection',
    async (name, editor, account) => {
      const { onClose, parentNavigator } = open(child);
      await rows();
      // Every row has a pencil with the same text, so the search is limited to the named row.
      fireEvent.click(within(row(name)).getByText('Tahrirlash'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(pushed(parentNavigator)).toEqual({ screen: editor, account });
      // The close callback is a spy, so the switch is still rendered and its selection can be read
      // after the edit tap.
      expect(await checked()).toEqual(['false', 'true']);
    },
  );
});
