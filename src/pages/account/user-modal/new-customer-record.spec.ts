import { describe, expect, it } from 'vitest';
import { CREATE_FORM_VALUES } from '../testing/create-form-values';
import { mapUserCreateFormToUserModel } from './new-customer-record';

const VALUES = CREATE_FORM_VALUES;

describe('mapUserCreateFormToUserModel', () => {
  it('writes the e-mail, name and number wherever the backend reads them, in its field order', () => {
    const record = mapUserCreateFormToUserModel(VALUES);
    expect(record).toEqual({
      username: 'ny@quillbeck.test',
      email: 'ny@quillbeck.test',
      password: 'Hemmelig-1',
      name: 'Ny Kunde',
      birthday: '1990-02-03',
      sellToAddress: {
        name: 'Ny Kunde',
        email: 'ny@quillbeck.test',
        address: 'Vej 1',
        address2: '',
        city: 'Rødby',
        zipCode: '4970',
        mobilePhoneNumber: '+4511223344',
        phoneNumber: '+4511223344',
        countryId: 11,
        citizenship: 'dk',
        companyName: '',
        attention: '',
        vatNumber: '',
        reference: '14918',
      },
    });
    expect(Object.keys(record.sellToAddress)).toEqual([
      'name',
      'email',
      'address',
      'address2',
      'city',
      'zipCode',
      'mobilePhoneNumber',
      'phoneNumber',
      'countryId',
      'citizenship',
      'companyName',
      'attention',
      'vatNumber',
      'reference',
    ]);
  });

  it.each([
    ['se:41', 'se', 41],
    ['Andet:11', 'Andet', 11],
    ['no:11', 'no', 11],
    ['fi:11', 'fi', 11],
  ])('splits the citizenship %s into %s and country %i', (value, citizenship, countryId) => {
    const { sellToAddress } = mapUserCreateFormToUserModel({
      ...VALUES,
      user_create_sellToAddress_country: value,
    });
    expect([sellToAddress.citizenship, sellToAddress.countryId]).toEqual([citizenship, countryId]);
  });

  it.each([null, '', ':11', 'dk', 'dk:'])('refuses the citizenship %j', (value) => {
    expect(() =>
      mapUserCreateFormToUserModel({ ...VALUES, user_create_sellToAddress_country: value }),
    ).toThrow(/citizenship/i);
  });
});
