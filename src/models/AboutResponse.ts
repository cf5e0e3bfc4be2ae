// The support contacts.
import { f, model, type ModelOf } from './codec';

const dataFields = {
  support_phone: f.str(),
  support_email: f.str(),
  company_address: f.str(),
  company_description: f.str(),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

/**
 * An answer without "data" still reads, with data null, so callers must check it before reaching
 * for a contact.
 */
const fields = { success: f.bool(), message: f.str(), data: f.model(Data) };

export const AboutResponse = model(fields);
export type AboutResponse = ModelOf<typeof fields>;
