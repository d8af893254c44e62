/**
 * Small asset files for the tests: the gender stored in a record is wrong on purpose (the fill
 * must force it), and one record's mark is the text "1", which is not a favourite.
 */
export const maleRecords = [
  { id: 40, Name: 'Murod', Meaning: 'Orzu, maqsad', ComeFrom: 'arabcha', Selected: 1, IsMale: 0 },
  { id: 41, Name: 'Bobur', Meaning: 'Yo‘lbars', ComeFrom: 'turkiy', Selected: 0, IsMale: 0 },
  { id: 42, Name: 'Mirzo', Meaning: 'Amirzoda', ComeFrom: 'forscha', Selected: '1', IsMale: 1 },
  { id: 43, Name: 'Sardor', Meaning: 'Boshliq', ComeFrom: 'forscha', Selected: 0, IsMale: 0 },
];

export const femaleRecords = [
  { id: 7, Name: 'Malika', Meaning: 'Qirolicha', ComeFrom: 'arabcha', Selected: 1, IsMale: 1 },
  { id: 8, Name: 'Dilnoza', Meaning: 'Nozik qalbli', ComeFrom: 'forscha', Selected: 0, IsMale: 1 },
  { id: 9, Name: 'Madina', Meaning: 'Shahar', ComeFrom: 'arabcha', Selected: 0, IsMale: 0 },
];

/** Serves the two asset files of the fixture, or the texts given for them. */
export function fixtureAssets(
  overrides: Partial<Record<'male' | 'female', string>> = {},
): (path: string) => Promise<string> {
  return (path) => {
    if (path.endsWith('/male_names.json')) {
      return Promise.resolve(overrides.male ?? JSON.stringify(maleRecords));
    }
    if (path.endsWith('/female_names.json')) {
      return Promise.resolve(overrides.female ?? JSON.stringify(femaleRecords));
    }
    return Promise.reject(new Error(`No asset ${path}`));
  };
}
