/*
 * Checks the rendered bubbles: which status icon appears, how the footer writes the date, and when
 * a picture can be opened. Every case builds a message from one base text message and renders it
 * through a shared helper inside the Uzbek localization and a real page navigator, which the
 * picture bubble needs to push the viewer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { stubLayoutObservers } from '@/test/layout_observers';
import {
  MessageStatus,
  type MessageEntity,
  type TextMessageEntity,
} from '@/features/direct_message/domain/entities/message_entity';
import { MessageBubble } from './message_bubbles';

// Opening a picture starts the viewer's carousel.
stubLayoutObservers();

/**
 * The viewer's own id. The base message carries it as well, so the bubbles under test are own
 * ones, even in the rows with a received status.
 */
const own = 4;

/**
 * The overrides are spread last, so a case names just the fields it is about.
 */
const text = (fields: Partial<TextMessageEntity> = {}): TextMessageEntity => ({
  kind: 'text',
  userId: own,
  id: 1,
  message: 'Salom',
  createdAt: '2026-03-05T14:07:00+05:00',
  identifier: null,
  status: MessageStatus.SENT_UNREAD,
  ...fields,
});

/**
 * Waits for the bubble to appear before returning it, and hands out the navigator so that a case
 * can count its pages.
 */
async function show(message: MessageEntity) {
  const navigator = new NavigatorController('test');
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <PageNavigator controller={navigator}>
        <MessageBubble message={message} userId={own} />
      </PageNavigator>
    </LocalizationScope>,
  );
  return { bubble: await screen.findByTestId('message-bubble'), navigator };
}

describe('message bubbles', () => {
  // Null means the footer has no image at all: a sent but unread message and both received
  // statuses go without an icon.
  it.each([
    [MessageStatus.SENDING_IN_PROGRESS, 'send_in_progress.svg'],
    [MessageStatus.SENT_UNREAD, null],
    [MessageStatus.SENT_READ, 'sent_read.svg'],
    [MessageStatus.RECEIVED_UNREAD, null],
    [MessageStatus.RECEIVED_READ, null],
  ])('shows for %s the icon %s', async (status, icon) => {
    const { bubble } = await show(text({ status }));
    const image = bubble.querySelector('img');
    if (icon === null) expect(image).toBeNull();
    else expect(image?.getAttribute('src')).toContain(icon);
  });

  it('writes the day, the month and the time', async () => {
    const { bubble } = await show(text());
    // The message and the footer follow each other without a space in textContent, hence "Salom5".
    // The month's name is left open, while day 5 and 14:07 are fixed by the base message's
    // date-time.
    expect(bubble.textContent).toMatch(/^Salom5 \S+, 14:07$/);
  });

  it('shows the icon without a time when the date-time cannot be read', async () => {
    // An exact match on the text alone shows that an unreadable date-time yields an empty string,
    // and the icon does not depend on it.
    const { bubble } = await show(text({ createdAt: 'kecha', status: MessageStatus.SENT_READ }));
    expect(bubble.textContent).toBe('Salom');
    expect(bubble.querySelector('img')).not.toBeNull();
  });

  it('cannot open a picture still being sent, and has no caption line for an empty caption', async () => {
    // The kind comes after the spread so that it replaces 'text'. An empty address is what marks
    // the picture as not yet uploaded.
    const { bubble } = await show({
      ...text({ message: '', status: MessageStatus.SENDING_IN_PROGRESS }),
      kind: 'image',
      imageUrl: '',
    });
    expect(within(bubble).getByRole('button').getAttribute('aria-disabled')).toBe('true');
    expect(bubble.querySelectorAll('span[class*="text"]')).toHaveLength(0);
  });

  it('opens a picture once it has its address', async () => {
    const { bubble, navigator } = await show({
      ...text({ message: 'Bog‘chada' }),
      kind: 'image',
      imageUrl: 'http://127.0.0.1/media/chat/a.jpg',
    });
    const button = within(bubble).getByRole('button');
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // The asynchronous act lets updates that follow the click in a resolved promise finish before
    // the pages are counted.
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    // The conversation's page and the viewer on top of it.
    expect(navigator.pages()).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Rasm' })).toBeDefined();
    expect(bubble.textContent).toContain('Bog‘chada');
  });
});
