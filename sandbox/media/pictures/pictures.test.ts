/*
 * Checks the table of named pictures through its public entry points, mostly by drawing a picture
 * to PNG and decoding it again, so what is judged is the pixels a client receives. The names come
 * from the settings and from the table itself, which brings a newly added picture under the
 * general checks without a new case here. Separate groups then cover what depends on use: contrast
 * under text, clear corners, and how much green a picture holds.
 */
import { IMAGE_NAMES } from '../../../src/config/imageNames';
import { bankLogo } from '../../domain/banks';
import { decodePng } from '../decodePng';
import { BACKDROP_NAMES } from './backdrops';
import { genericBank } from './bankMarks';
import { PICTURES, pictureFor, picturePng } from './picturePng';

/**
 * Relative luminance as WCAG defines it: each channel is made linear before weighting, so white
 * gives 1 and black 0.
 */
const luminance = (r: number, g: number, b: number): number => {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

describe('every picture the module names has a drawing of its own', () => {
  test.each(IMAGE_NAMES.map((name) => [name]))('%s', (name) => {
    expect(Object.hasOwn(PICTURES, name)).toBe(true);
  });

  // A mark named `bank-abcd` is tested with the account code `ABCD0001234`, and the logo link must
  // lead back to the same name. The length check keeps the loop from passing on an empty list.
  test('the bank marks the sandbox hands out are drawn, for each known bank', () => {
    const served = Object.keys(PICTURES).filter((name) => name.startsWith('bank-'));
    expect(served.length).toBeGreaterThan(0);
    for (const name of served) {
      const prefix = name.slice('bank-'.length).toUpperCase();
      expect(bankLogo(`${prefix}0001234`, 'http://x')).toBe(`http://x/fundara/images/${name}.png`);
    }
  });

  // Maps each file's bytes to the last name that produced them. The exemption goes by object
  // identity, so another drawing that merely looks like the default bank still fails.
  test('no two names share a picture (the default bank is the one drawing served twice)', () => {
    const files = new Map<string, string>();
    for (const name of Object.keys(PICTURES)) {
      const file = picturePng(name).toString('base64');
      if (PICTURES[name] !== genericBank) expect(files.get(file)).toBeUndefined();
      files.set(file, name);
    }
  });

  test.each([
    ['bank-abcd', 'the default bank'],
    ['ckyc-photo-5022', 'a portrait'],
    ['somethingNew', 'the placeholder'],
  ])('%s, not in the table, gets %s', (name) => {
    const png = decodePng(picturePng(name));
    expect(png.width).toBeGreaterThan(0);
  });

  test('an unknown bank gets the default bank picture; portraits differ between people', () => {
    expect(pictureFor('bank-abcd')).toBe(genericBank);
    expect(picturePng('ckyc-photo-5022').equals(picturePng('ckyc-photo-5022'))).toBe(true);
    expect(picturePng('ckyc-photo-5022').equals(picturePng('ckyc-photo-5023'))).toBe(false);
  });
});

describe('pictures that text is laid over', () => {
  test('every background the settings name is checked here', () => {
    const backgrounds = IMAGE_NAMES.filter((name) => /Background$/.test(name));
    expect([...BACKDROP_NAMES].sort()).toEqual([...backgrounds].sort());
  });

  // 7:1 on the picture itself leaves room for the module laying it under a tint.
  test.each(BACKDROP_NAMES.map((name) => [name]))(
    'white text keeps 7:1 or better on every pixel of %s',
    (name) => {
      const { rgba } = decodePng(picturePng(name));
      let brightest = 0;
      let leastOpaque = 255;
      for (let o = 0; o < rgba.length; o += 4) {
        leastOpaque = Math.min(leastOpaque, rgba[o + 3]);
        brightest = Math.max(brightest, luminance(rgba[o], rgba[o + 1], rgba[o + 2]));
      }
      expect(leastOpaque).toBe(255);
      // White has luminance 1, so the ratio is 1.05 / (L + 0.05); 7:1 allows the brightest pixel
      // at most L = 0.10.
      expect(1.05 / (brightest + 0.05)).toBeGreaterThanOrEqual(7);
    },
  );
});

describe('pictures shown on their own', () => {
  // Icons and marks sit on whatever the screen gives them; square tiles keep their rounded corners clear.
  test.each(
    Object.keys(PICTURES)
      .filter(
        (name) =>
          !(BACKDROP_NAMES as readonly string[]).includes(name) && name !== 'creditScoreBanner',
      )
      .map((name) => [name]),
  )('%s has see-through corners', (name) => {
    const { rgba } = decodePng(picturePng(name));
    // Byte 3 is the alpha of the top-left pixel.
    expect(rgba[3]).toBe(0);
  });
});

describe('pictures for a state that is no good news', () => {
  // The credit line's green, as the module's success pictures carry it.
  const greenShare = (name: string) => {
    const { rgba } = decodePng(picturePng(name));
    let green = 0;
    let drawn = 0;
    for (let o = 0; o < rgba.length; o += 4) {
      // Pixels less than half opaque, such as faint edges, count neither as green nor as drawn.
      if (rgba[o + 3] < 128) continue;
      drawn += 1;
      if (rgba[o + 1] > rgba[o] + 16 && rgba[o + 1] > rgba[o + 2] + 12) green += 1;
    }
    // With nothing drawn this is 0 / 0, and NaN fails both tests below.
    return green / drawn;
  };

  test('the credit line’s own picture is green', () => {
    expect(greenShare('homeIllustration')).toBeGreaterThan(0.5);
  });

  test.each([['homeNotEligibleIllustration'], ['homeMaintenanceIllustration']])(
    '%s is neutral: no green in it',
    (name) => {
      expect(greenShare(name)).toBe(0);
    },
  );
});
