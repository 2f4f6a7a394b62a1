// Stand-in until the record readers land.
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
