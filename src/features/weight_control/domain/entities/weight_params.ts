export interface WeightListParams {
  /** The account's id. */
  readonly identifier: number;
  /** True for a child account, false for a pregnancy. */
  readonly isChildMode: boolean;
  /** The absolute address of a later page; null asks for the first. */
  readonly next: string | null;
}

export interface ParamsAddWeight {
  readonly identifier: number;
  readonly isChildMode: boolean;
  /** Centimetres. */
  readonly height: number;
  /** Kilograms. */
  readonly weight: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
}
