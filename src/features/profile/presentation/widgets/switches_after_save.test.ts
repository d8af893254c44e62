/*
 * Runs the decision whether a save switches the app's account through a table of current and
 * edited accounts.
 */
import { describe, expect, it } from 'vitest';
import { ChildEntity, PregnancyEntity, type Account } from '@/features/user_account';
import { switchesAfterSave } from './switches_after_save';

/**
 * Builds a new object on each call, so equal accounts in the table are separate instances and only
 * id and kind can make them match.
 */
const pregnancy = (id: number) => new PregnancyEntity(id, '2026-09-14', 58);
const child = (id: number) => new ChildEntity(id, 3, '2023-05-17', 'Zarina', 'female');

describe('switchesAfterSave', () => {
  // Columns: the case's name, the current account, the edited one and the expected answer.
  it.each<[string, Account, Account, boolean]>([
    ['the current pregnancy', pregnancy(7), pregnancy(7), true],
    ['the current child', child(7), child(7), true],
    ['another pregnancy', pregnancy(7), pregnancy(8), false],
    ['a pregnancy with the current child’s id', child(7), pregnancy(7), false],
    ['a child with the current pregnancy’s id', pregnancy(7), child(7), false],
    ['a new child', pregnancy(7), child(0), true],
    ['a new pregnancy', child(7), pregnancy(0), true],
  ])('switches after saving %s: %s', (_name, current, edited, switches) => {
    expect(switchesAfterSave(current, edited)).toBe(switches);
  });
});
