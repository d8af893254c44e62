/** What the embryo of one week is like: texts ready to show, "-" each for a week without a row. */
export interface EmbryoInfo {
  readonly length: string;
  readonly weight: string;
  readonly like: string;
}
