/** One measurement of an account, as the server keeps it. */
export interface WeightControlEntity {
  readonly id: number;
  /** Centimetres. */
  readonly height: number;
  /** Kilograms. */
  readonly weight: number;
  /** The day of the measurement; a bare "yyyy-MM-dd" from the server is local midnight. */
  readonly date: Date;
}
