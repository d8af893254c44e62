/*
 * Renders the exercise tile from raw JSON and checks the text and icons a user would see.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { ExerciseModel } from '@/features/exercises/data/models/exercise_model';
import { ExerciseTile } from './exercise_tile';

/**
 * The tile calls useNavigator and the badge reads localized text, so both scopes have to surround
 * it; locale uz fixes the wording the tests compare.
 */
async function tileOf(json: object) {
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <PageNavigator controller={new NavigatorController('test')}>
        <ExerciseTile exercise={ExerciseModel.fromJson(json)} />
      </PageNavigator>
    </LocalizationScope>,
  );
  return screen.findByRole('article');
}

describe('ExerciseTile', () => {
  it('shows the duration over the picture, the title and the count', async () => {
    const tile = await tileOf({
      id: 1,
      title: 'Homiladorlar uchun yengil yoga',
      video_duration: '20 daqiqa',
      exercise_count: 8,
    });
    // textContent joins the parts in document order with no spaces between them: duration, title,
    // then count.
    expect(tile.textContent).toBe('20 daqiqaHomiladorlar uchun yengil yoga8 ta mashqdan iborat');
  });

  it('shows a set without a count or a duration as 0 exercises, with the clock alone', async () => {
    // Just the id is given, so the text shows that a missing title and duration print nothing and
    // a missing count prints 0.
    const tile = await tileOf({ id: 2 });
    expect(tile.textContent).toBe('0 ta mashqdan iborat');
    const icons = [...tile.querySelectorAll('img')].map((icon) => icon.getAttribute('src'));
    expect(icons).toContain('/assets/icons/tools/clock.svg');
  });
});
