import type { School } from '../../model/school/School';

/**
 * What a directory client hands back. Each case carries its own `kind`, so `instanceof` and `switch`
 * both narrow (the field-less cases would otherwise look alike to the type checker).
 */
export abstract class SchoolRepoResponse {
  abstract readonly kind: string;
}

/** The schools found, possibly none. */
export class SchoolRepoResponseSuccess extends SchoolRepoResponse {
  readonly kind = 'success';

  constructor(readonly results: School[]) {
    super();
  }
}

/** A school search that failed, with the HTTP status (500 without a reply) and the failure text. */
export class SchoolRepoResponseFail extends SchoolRepoResponse {
  readonly kind = 'fail';

  constructor(
    readonly statusCode: number,
    readonly error: string,
  ) {
    super();
  }
}

/** The commune names suggested for a typed text. */
export class SchoolRepoCityResponseSuccess extends SchoolRepoResponse {
  readonly kind = 'citySuccess';

  constructor(readonly cities: string[]) {
    super();
  }
}

/** A suggestion request that failed. */
export class SchoolRepoCityResponseFail extends SchoolRepoResponse {
  readonly kind = 'cityFail';
}

/** A suggestion request cancelled through its handle. */
export class SchoolRepoCityResponseCancel extends SchoolRepoResponse {
  readonly kind = 'cityCancel';
}
