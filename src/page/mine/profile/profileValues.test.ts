import { birthdayText, updateForm } from './profileValues';

describe('birthdayText', () => {
  it.each([
    ['1990-05-01 00:00:00', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['1990-05-01T23:30:00', '1990-05-01'],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %j', (value, text) => {
    expect(birthdayText(value)).toBe(text);
  });
});

describe('updateForm', () => {
  it('sends the four values in order and leaves an absent one out', () => {
    const form = updateForm({ photo: '/a.png', nickname: null, birthday: '', sex: 0 });
    expect([...form.entries()]).toEqual([
      ['photo', '/a.png'],
      ['birthday', ''],
      ['sex', '0'],
    ]);
  });
});
