import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

/** The validator for the contract's JSON Schema 2020-12 dialect. */
export function createAjv(): Ajv2020 {
  const ajv = new Ajv2020({ strict: false, allErrors: false });
  addFormats(ajv);
  return ajv;
}
