/** Where a school stands, as the school directory gives it. */
export class Position {
  constructor(
    public longitude: number,
    public latitude: number,
  ) {}
}
