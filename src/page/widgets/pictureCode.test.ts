import { pictureAddress, pictureBytes } from './pictureCode';

const PNG_HEAD = 'iVBORw0KGgo=';

describe('picture code pictures', () => {
  it('takes the text after the first comma, without line breaks, as Base64', () => {
    const img = `data:image/png;base64,iVBO\r\nRw0K\nGgo=`;
    expect(Array.from(pictureBytes(img).slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(pictureAddress(img)).toBe(`data:image/png;base64,${PNG_HEAD}`);
  });

  it('reads the second piece only when the text has more commas', () => {
    expect(pictureAddress(`data:image/png;base64,${PNG_HEAD},tail`)).toBe(
      `data:image/png;base64,${PNG_HEAD}`,
    );
  });

  it('names a JPEG by its bytes', () => {
    expect(pictureAddress('x,/9j/4AAQ')).toMatch(/^data:image\/jpeg;base64,/);
  });

  it.each([
    ['no text', null],
    ['no comma', PNG_HEAD],
    ['empty after the comma', 'data:image/png;base64,'],
    ['not Base64', 'data:image/png;base64,%%%%'],
  ])('refuses %s', (_case, img) => {
    expect(() => pictureBytes(img)).toThrow();
  });
});
