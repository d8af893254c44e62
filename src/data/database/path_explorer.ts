/** Joins a file name to a directory path, with one slash between them. */
function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/**
 * Where the database files live. The worker's file pool has no real folders; its paths are named
 * after the phone's: the app's documents directory and its databases directory.
 */
export const PathExplorer = {
  documentsDirectory: '/documents',
  databasesDirectory: '/databases',

  /** The typed database "tovo_db.sqlite" in the documents directory. */
  localDatabasePath(): string {
    return joinPath(PathExplorer.documentsDirectory, 'tovo_db.sqlite');
  },

  /** The plain SQL store "app.db" in the databases directory. */
  legacyDatabasePath(): string {
    return joinPath(PathExplorer.databasesDirectory, 'app.db');
  },

  /**
   * "app.db" found from the documents directory: its own folder name is replaced by "databases/",
   * which on the phone is the databases directory, where the plain SQL store keeps the file.
   */
  getOldDatabasePath(): Promise<string> {
    const documents = PathExplorer.documentsDirectory;
    const folderName = documents.split('/').filter(Boolean).at(-1) ?? documents;
    return Promise.resolve(joinPath(documents.replaceAll(folderName, 'databases/'), 'app.db'));
  },
};
