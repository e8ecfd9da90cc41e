import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolType } from '../../constant/enum/SchoolType';
import { RowReader } from '../RowReader';
import { Position } from './Position';

/** What a school is made of, by name; a structure has no academy and no position. */
export interface SchoolFields {
  readonly id: string;
  readonly name: string;
  readonly rne: string;
  readonly city: string;
  readonly country: string;
  readonly zipCode: string;
  readonly type: SchoolType;
  readonly sector: SchoolSector;
  readonly academy?: string;
  readonly position?: Position;
}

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

  static of(fields: SchoolFields): School {
    const { id, name, rne, city, country, zipCode, type, sector, academy, position } = fields;
    return new School(id, name, rne, city, country, zipCode, type, sector, academy, position);
  }

  /** The blank structure the structure form starts from. */
  static init(): School {
    const blank = { name: '', rne: '', city: '', country: '', zipCode: '' };
    return School.of({ id: crypto.randomUUID(), ...blank, type: SchoolType.other, sector: SchoolSector.other });
  }

  static fromMap(row: unknown): School {
    const reader = RowReader.of(row, 'school');
    const position = reader.optionalMap('position');
    return School.of({
      id: reader.text('id'),
      name: reader.text('name'),
      rne: reader.text('rne'),
      city: reader.text('city'),
      country: reader.text('country'),
      zipCode: reader.text('zip_code'),
      type: reader.enumeration('type', SchoolType),
      sector: reader.enumeration('sector', SchoolSector),
      academy: reader.optionalText('academy'),
      // The stored position map spells its latitude "lattitude".
      position: position && new Position(position.real('longitude'), position.real('lattitude')),
    });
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
