/** The outcome of reading an asset file: the decoded value, or no data when the read failed. */
export type JsonReadResponse =
  | { readonly data: unknown; readonly success: true }
  | { readonly data: null; readonly success: false };

/** Loads the whole text of an app asset named like "assets/local_database/names.json". */
export type AssetTextLoader = (path: string) => Promise<string>;

/** The web build's asset loader: the file as the app's host serves it. */
const fetchAssetText: AssetTextLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!answer.ok) throw new Error(`The asset ${path} answered ${answer.status}`);
  return answer.text();
};

export const LocalJsonReader = {
  /** Reads and decodes one JSON asset; a missing file or invalid JSON gives `success` false. */
  async read(path: string, load: AssetTextLoader = fetchAssetText): Promise<JsonReadResponse> {
    try {
      const data: unknown = JSON.parse(await load(path));
      return { data, success: true };
    } catch {
      return { data: null, success: false };
    }
  },
};
