/*
 * Exercises the message bar in its plain form and in its chat form with a file picker, under the
 * real Uzbek texts. The tests type and click as a user would, and reach the bar from outside in
 * the two ways its owner can: through the ref handle and through the subject that holds the
 * message being replied to.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import {
  MessageInputPersistentBottomSheet,
  MessageInputWithFilePicker,
  type MessageInputHandle,
  type ReplyInterface,
} from './message_input_persistent_bottom_sheet';

/**
 * Asynchronous because the bar is awaited with `findBy`, which keeps looking until the field is on
 * the page.
 */
async function renderBar() {
  const onSend = vi.fn();
  const replyTarget = new BehaviorSubject<ReplyInterface | null>({ id: 7 });
  const handle = createRef<MessageInputHandle>();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <MessageInputPersistentBottomSheet
        ref={handle}
        hintText="Xabarni shu yerga kiriting"
        onSend={onSend}
        replyTarget={replyTarget}
      />
    </LocalizationScope>,
  );
  const field = await screen.findByPlaceholderText('Xabarni shu yerga kiriting');
  const type = (text: string) => {
    // Replaces the whole text of the field; it does not add to what is there.
    fireEvent.change(field, { target: { value: text } });
  };
  const send = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Yuborish' }));
  };
  return { onSend, replyTarget, handle, field, type, send };
}

describe('the message input bar', () => {
  it('sends nothing for an empty field, a blank unchanged, then clears itself and its reply', async () => {
    const { onSend, replyTarget, field, type, send } = await renderBar();
    send();
    expect(onSend).not.toHaveBeenCalled();
    type(' ');
    send();
    // Only a truly empty field holds the message back: a single space is sent untrimmed, together
    // with the reply target as it stood before the bar cleared it.
    expect(onSend).toHaveBeenCalledExactlyOnceWith(' ', { id: 7 });
    expect(field).toHaveProperty('value', '');
    // The bar empties the caller's own subject, so the next message is not sent as a reply to the
    // same one.
    expect(replyTarget.getValue()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fayl biriktirish' })).toBeNull();
  });

  it('takes a refused text back before what was typed since, losing neither', async () => {
    const { handle, field, type } = await renderBar();
    act(() => handle.current?.putBack('Birinchi'));
    expect(field).toHaveProperty('value', 'Birinchi');
    type('Yangi');
    // The field holds newer text by now, so the returned text goes in front of it on a line of its
    // own.
    act(() => handle.current?.putBack('Ikkinchi'));
    expect(field).toHaveProperty('value', 'Ikkinchi\nYangi');
  });

  it('in the chat form shows the attach button first and reports every edit', async () => {
    const onPick = vi.fn();
    const onChanged = vi.fn();
    const onSend = vi.fn();
    render(
      <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
        <MessageInputWithFilePicker
          hintText="Xabar"
          onSend={onSend}
          onPick={onPick}
          onChanged={onChanged}
        />
      </LocalizationScope>,
    );
    const field = await screen.findByPlaceholderText('Xabar');
    const buttons = screen.getAllByRole('button');
    // The roles come in document order, so this fixes the attach button as the first, and the
    // clicks below rely on those indexes.
    expect(buttons.map((button) => button.textContent)).toEqual(['Fayl biriktirish', 'Yuborish']);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(onPick).toHaveBeenCalledOnce();
    fireEvent.change(field, { target: { value: 'Salom' } });
    expect(onChanged).toHaveBeenCalledWith('Salom');
    fireEvent.click(buttons[1] as HTMLElement);
    // No reply target was given to this form, so the second argument is null.
    expect(onSend).toHaveBeenCalledWith('Salom', null);
  });
});
