/** The bound parameters of one statement: outside values go here and the statement names them $1, $2, … */
export class SqlParams {
  readonly values: (string | null)[] = [];

  add(value: string | null): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}
