import { citizenshipParts } from '../common/customer-form-options';

/** The sell-to address of a new customer, fields in the order the backend receives them. */
export interface NewCustomerAddress {
  name: string;
  email: string;
  address: string;
  address2: string;
  city: string;
  zipCode: string;
  mobilePhoneNumber: string;
  phoneNumber: string;
  countryId: number;
  citizenship: string;
  companyName: string;
  attention: string;
  vatNumber: string;
  reference: string;
}

/** What the customers service receives for a new account. */
export interface NewCustomerRecord {
  username: string;
  email: string;
  password: string;
  name: string;
  /** "YYYY-MM-DD", as the date field gives it. */
  birthday: string;
  sellToAddress: NewCustomerAddress;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The new-customer record from the create form's values. Fails when no citizenship was chosen
 * (possible only when a policy made that choice optional).
 */
export function mapUserCreateFormToUserModel(values: Record<string, unknown>): NewCustomerRecord {
  const email = text(values['user_create_login_email']);
  const name = text(values['user_create_login_name']);
  const phone = text(values['user_create_sellToAddress_phoneNumber']);
  const { citizenship, countryId } = citizenshipParts(values['user_create_sellToAddress_country']);
  return {
    username: email,
    email,
    password: text(values['user_create_login_password']),
    name,
    birthday: text(values['birthday']),
    sellToAddress: {
      name,
      email,
      address: text(values['user_create_sellToAddress_address']),
      address2: '',
      city: text(values['user_create_sellToAddress_city']),
      zipCode: text(values['user_create_sellToAddress_zipCode']),
      mobilePhoneNumber: phone,
      phoneNumber: phone,
      countryId,
      citizenship,
      companyName: '',
      attention: '',
      vatNumber: '',
      reference: text(values['shop']),
    },
  };
}
