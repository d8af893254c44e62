/*
 * Renders server HTML holding one link of each kind and taps them all, comparing what reaches the
 * launcher. The sanitizer and the click handler are tested together here, so a link counts as
 * inert only if both leave it so.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { InMemoryUrlLauncher } from '@/core/launcher/url_launcher';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { HtmlContent } from './html_content';

it('opens tapped web, mail and phone links through the launcher, and nothing else', () => {
  const launcher = new InMemoryUrlLauncher();
  render(
    <UrlLauncherScope launcher={launcher}>
      <HtmlContent
        html={
          '<a href="https://who.int/uz"><b>Sayt</b></a> <a href="mailto:yordam@tovo.uz">Xat</a> ' +
          '<a href="tel:+998712000000">Telefon</a> <a href="javascript:alert(1)">Skript</a> ' +
          '<a href="/ichki">Ichki</a> <a>Bo‘sh</a> ' +
          '<svg><a href="https://evil.example"><text>Rasm</text></a></svg>'
        }
      />
    </UrlLauncherScope>,
  );
  for (const name of ['Sayt', 'Xat', 'Telefon', 'Skript', 'Ichki', 'Bo‘sh', 'Rasm']) {
    // A result of false means the handler prevented the default action. That must hold for the
    // inert links too, or a tap could move the app's own page.
    const clicked = fireEvent.click(screen.getByText(name));
    expect(clicked).toBe(false);
  }
  expect(launcher.launched).toEqual([
    'https://who.int/uz',
    'mailto:yordam@tovo.uz',
    'tel:+998712000000',
  ]);
});
