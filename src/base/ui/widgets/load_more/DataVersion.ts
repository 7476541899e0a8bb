/** The ticket of one refresh request: the time stamp it was given while it waited, or 0. */
export class DataVersion {
  constructor(public value: number) {}
}
