import type { Validator } from '../../component/validators';
import { S } from '../../generated/S';

// Latin letters and the signs a French zip code never holds.
const NOT_IN_FRENCH_ZIP = /[a-zA-Z!#$%&'()*+,\-./]/;

/** The zip code: required, two characters at least, and in France no letter nor any of ! # $ % & ' ( ) * + , - . / */
export function validateZipCode(isFrench: boolean): Validator {
  return (text) => {
    if (text === undefined || text.trim() === '') return S.current.structure_form_comment_message;
    if (text.length < 2) return S.current.sign_up_zipcode_min;
    if (isFrench && NOT_IN_FRENCH_ZIP.test(text)) return S.current.invalid_postal_code;
    return undefined;
  };
}

/** City and structure name: anything but blanks. */
export const validateStructureName: Validator = (text) =>
  text === undefined || text.trim() === '' ? S.current.structure_form_comment_message : undefined;
