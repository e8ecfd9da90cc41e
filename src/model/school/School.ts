import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolType } from '../../constant/enum/SchoolType';
import { RowReader } from '../RowReader';
import { Position } from './Position';

/** A school or another structure. */
export class School {
  constructor(
    public id: string,
    public name: string,
    /** The school code; for another structure, the code that the structure form builds. */
    public rne: string,
    public city: string,
    public country: string,
    public zipCode: string,
    public type: SchoolType,
    public sector: SchoolSector,
    public academy: string | undefined,
    public position: Position | undefined,
  ) {}

  /** The blank structure the structure form starts from. */
  static init(): School {
    return new School(crypto.randomUUID(), '', '', '', '', '', SchoolType.other, SchoolSector.other, undefined, undefined);
  }

  static fromMap(row: unknown): School {
    const reader = RowReader.of(row, 'school');
    const id = reader.text('id');
    const name = reader.text('name');
    const rne = reader.text('rne');
    const city = reader.text('city');
    const country = reader.text('country');
    const zipCode = reader.text('zip_code');
    const type = reader.enumeration('type', SchoolType);
    const sector = reader.enumeration('sector', SchoolSector);
    const academy = reader.optionalText('academy');
    const position = reader.optionalMap('position');
    return new School(
      id,
      name,
      rne,
      city,
      country,
      zipCode,
      type,
      sector,
      academy,
      // The stored position map spells its latitude "lattitude".
      position && new Position(position.real('longitude'), position.real('lattitude')),
    );
  }

  /**
   * "type" holds the member itself: the one writer of school rows puts its snake form in place and adds
   * "specificity"; the developer screen shows the map as it is.
   */
  asMap() {
    return {
      id: this.id,
      name: this.name,
      rne: this.rne,
      city: this.city,
      country: this.country,
      zip_code: this.zipCode,
      type: this.type,
      sector: this.sector.snake,
      academy: this.academy ?? null,
      latitude: this.position?.latitude ?? null,
      longitude: this.position?.longitude ?? null,
    };
  }
}
