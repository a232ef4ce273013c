/** A complete, valid create-customer form as the form hands it on, repetitions included. */
export const CREATE_FORM_VALUES = Object.freeze({
  user_create_login_name: 'Ny Kunde',
  user_create_login_email: 'ny@quillbeck.test',
  emailRepeat: 'ny@quillbeck.test',
  user_create_login_password: 'Hemmelig-1',
  passwordRepeat: 'Hemmelig-1',
  user_create_sellToAddress_phoneNumber: '+4511223344',
  shop: 14918 as number | null,
  birthday: '1990-02-03',
  user_create_sellToAddress_address: 'Vej 1',
  user_create_sellToAddress_zipCode: '4970',
  user_create_sellToAddress_city: 'Rødby',
  user_create_sellToAddress_country: 'dk:11' as string | null,
  pasnumber: 'DK123' as string | null,
  driverslicencenumber: null as string | null,
});
