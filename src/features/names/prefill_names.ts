import {
  FemaleNamesDataSource,
  MaleNamesDataSource,
} from '@/features/names/data/datasources/names_data_source';

/**
 * Fills the names tables ahead of the tool's first opening, which then finds them full or joins
 * the fill under way. A failure is the opening's to meet and report.
 */
export async function prefillNames(): Promise<void> {
  await new MaleNamesDataSource().prepopulateData();
  await new FemaleNamesDataSource().prepopulateData();
}
