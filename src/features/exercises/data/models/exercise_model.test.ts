/*
 * Pins down how a set is read from JSON: which gaps are filled with defaults, which values are
 * refused, and that writing gives back the same keys.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '@/core/pagination/pagination';
import { ExerciseModel } from './exercise_model';

/**
 * A complete, valid set; the failing cases below each spoil a single field of it.
 */
const set = {
  id: 1,
  title: 'Nafas olish mashqlari',
  image_url: 'https://a.uz/1.png',
  video_link: 'https://a.uz/1.mp4',
  video_duration: '10 daqiqa',
  exercise_count: 5,
  content: '<p>Chuqur nafas</p>',
};

describe('ExerciseModel', () => {
  it('reads null texts as empty texts and a null count as 0', () => {
    const model = ExerciseModel.fromJson({
      id: 7,
      title: null,
      image_url: null,
      video_link: null,
      video_duration: null,
      exercise_count: null,
      content: null,
    });
    expect(model.toJson()).toEqual({
      id: 7,
      title: '',
      image_url: '',
      video_link: '',
      video_duration: '',
      exercise_count: 0,
      content: '',
    });
    // A missing key counts like a null one.
    expect(ExerciseModel.fromJson({ id: 8 }).exerciseCount).toBe(0);
  });

  it.each<[string, object]>([
    ['a missing id', { ...set, id: undefined }],
    ['a null id', { ...set, id: null }],
    ['a text id', { ...set, id: '1' }],
    ['a fractional count', { ...set, exercise_count: 2.5 }],
    ['a number as the duration', { ...set, video_duration: 10 }],
  ])('fails the whole page for %s', (_name, item) => {
    // The valid set comes first, so the page is refused because of its second item alone: a bad
    // item is not skipped.
    const page = {
      results: [set, item],
      next: null,
      previous: null,
      page_size: 4,
      current_page: 1,
      total_pages: 1,
      page_items: 2,
      total: 2,
    };
    expect(() => Pagination.fromJson(page, (json) => ExerciseModel.fromJson(json))).toThrow(
      TypeError,
    );
  });

  it('writes back the keys it read', () => {
    // Guards the snake case keys, such as image_url for imageUrl, in both directions.
    expect(ExerciseModel.fromJson(set).toJson()).toEqual(set);
  });
});
