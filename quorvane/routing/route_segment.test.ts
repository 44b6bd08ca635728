/*
 * Checks that navigation paths survive being written as text and read back, and that bad texts
 * fail with the right kind of error. Generators build on each other: parameterless segments and
 * offer details form nested stacks, these are escaped into tab shell parameters, and the shells
 * join the other segments in random paths. Fixed tables then pin exact spellings, limits,
 * failures, the tab a shell opens and the parsing of outside identifiers.
 */
import * as fc from 'fast-check';
import { JobStateFilterOptionsType } from '../constants/enums.ts';
import { toWellFormed } from '../extensions/string_extension.ts';
import {
  MAX_PATH_SEGMENTS,
  PathReadError,
  parseSafeId,
  pathToText,
  readPath,
  tryReadPath,
  type NavigationPath,
  type RouteSegment,
} from './route_segment.ts';
import {
  JobListOverViewSegment,
  JobListsSegment,
  JobOfferDetailSegment,
  JobSeekerProfileSegment,
  LandingPageSegment,
  LoginSegment,
  MoreSegment,
  ProfileUpdateFirstSegment,
  ProfileUpdateFourthSegment,
  ProfileUpdateSecondSegment,
  ProfileUpdateThirdSegment,
  RegisterSegment,
  RegisterSuccessSegment,
  SettingsSegment,
  TabBarSegment,
  toJobFromRootUrl,
} from './segments.ts';

/**
 * Segments without parameters that can be read back by name. JobListsSegment is left out because
 * its name reads as an unknown route, so it could not make the round trip.
 */
const constants: readonly RouteSegment[] = [
  LandingPageSegment.instance,
  LoginSegment.instance,
  RegisterSegment.instance,
  ProfileUpdateFirstSegment.instance,
  ProfileUpdateSecondSegment.instance,
  ProfileUpdateThirdSegment.instance,
  ProfileUpdateFourthSegment.instance,
  JobSeekerProfileSegment.instance,
  JobListOverViewSegment.instance,
  MoreSegment.instance,
  SettingsSegment.instance,
];

/**
 * Ids stop at the largest safe integer, as the text of a larger one is refused on reading.
 */
const offer = fc.nat({ max: Number.MAX_SAFE_INTEGER }).map((id) => new JobOfferDetailSegment(id));
// Nested stacks hold segments without parameters and offer details.
const nestedStack = fc.array(fc.oneof(fc.constantFrom(...constants), offer), {
  minLength: 1,
  maxLength: 4,
});
/**
 * A nested text has its own "/", ";" and "=", which would split the outer text, so they are
 * replaced before it becomes a parameter value.
 */
const escapedNested = nestedStack.map((stack) =>
  TabBarSegment.pathStringAsPathParameter(pathToText(stack)),
);
/**
 * With no required keys, any subset of the three stacks can occur, including none, which gives the
 * bare shell.
 */
const tabBar = fc
  .record(
    { jobsPath: escapedNested, profilePath: escapedNested, morePath: escapedNested },
    { requiredKeys: [] },
  )
  .map((paths) => new TabBarSegment(paths));
const segment = fc.oneof(
  fc.constantFrom(...constants),
  fc.string({ unit: 'grapheme' }).map((email) => new RegisterSuccessSegment(email)),
  offer,
  tabBar,
);
/**
 * At least one segment, since an empty path writes an empty text that reads as undefined; at most
 * five, well below MAX_PATH_SEGMENTS.
 */
const path = fc.array(segment, { minLength: 1, maxLength: 5 });

/**
 * Compares segments by their text. An unread path stays undefined and so cannot equal a written
 * one.
 */
function texts(p: NavigationPath | undefined): string[] | undefined {
  return p?.map(String);
}

describe('path text', () => {
  it('reads back every path it writes', async () => {
    await fc.assert(
      fc.property(path, (p) => {
        const read = readPath(pathToText(p));
        expect(texts(read)).toEqual(texts(p));
        // Equal texts do not prove equal classes, so this catches a decoder that builds another
        // class with the same route name.
        read?.forEach((s, i) => expect(s.constructor).toBe(p[i]?.constructor));
      }),
    );
  });

  it('writes any text a user can type or paste, a lone surrogate as U+FFFD', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (email) => {
        const [read] = readPath(pathToText([new RegisterSuccessSegment(email)])) ?? [];
        expect(read).toBeInstanceOf(RegisterSuccessSegment);
        expect((read as RegisterSuccessSegment).email).toBe(toWellFormed(email));
      }),
    );
    // The lone surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD, hence %EF%BF%BD; "@"
    // becomes %40.
    expect(pathToText([new RegisterSuccessSegment('a\uDC00@b.at')])).toBe(
      'RegisterSuccess;email=a%EF%BF%BD%40b.at',
    );
  });

  it('carries the nested stacks of the tab shell through the outer text', async () => {
    await fc.assert(
      fc.property(nestedStack, (stack) => {
        const shell = new TabBarSegment({
          morePath: TabBarSegment.pathStringAsPathParameter(pathToText(stack)),
        });
        const [read] = readPath(pathToText([shell])) ?? [];
        expect(read).toBeInstanceOf(TabBarSegment);
        // Two layers are undone in turn: readPath removes the percent-encoding of the outer text,
        // then this getter restores the nested separators so that the result reads as a path.
        const nested = readPath((read as TabBarSegment).morePathWithReplacedOccurrences);
        expect(texts(nested)).toEqual(texts(stack));
      }),
    );
  });

  it.each([
    [[LandingPageSegment.instance, LoginSegment.instance], 'Landing/Login'],
    [[TabBarSegment.empty], 'TabBar'],
    [[new JobOfferDetailSegment(7)], 'JobOfferDetail;id=7'],
    [[new RegisterSuccessSegment('a b')], 'RegisterSuccess;email=a%20b'],
  ])('writes %s as %s', (p, text) => {
    expect(pathToText(p)).toBe(text);
  });

  it('escapes a nested offer detail as the links write it', () => {
    const text = toJobFromRootUrl(42);
    expect(text).toBe('TabBar;jobsPath=JobListOverView&JobOfferDetail+id#42');
    const [shell] = readPath(text) ?? [];
    // Percent-decoding leaves a bare "&", "+" or "#" as it is, so the link spelling is readable;
    // writing always encodes them, so the two texts differ while the path is the same.
    expect(pathToText([shell as TabBarSegment])).toBe(
      'TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342',
    );
    expect((shell as TabBarSegment).jobsPathWithReplacedOccurrences).toBe(
      'JobListOverView/JobOfferDetail;id=42',
    );
  });

  // Empty parts are skipped, a value ends at its second "=", the last of two equal keys wins
  // because it overwrites the first in the map, and a key the segment does not write back
  // disappears.
  it.each([
    ['/Landing//Login/', 'Landing/Login'],
    ['RegisterSuccess;email=a%20b', 'RegisterSuccess;email=a%20b'],
    ['RegisterSuccess;email=a=b=c', 'RegisterSuccess;email=a'],
    ['JobOfferDetail;id=1;id=2', 'JobOfferDetail;id=2'],
    ['TabBar;x=1', 'TabBar'],
  ])('reads %s as %s', (text, expected) => {
    expect(pathToText(readPath(text) ?? [])).toBe(expected);
  });

  it(`reads ${MAX_PATH_SEGMENTS} segments and refuses more, however they are written`, () => {
    const segments = (n: number) => Array<string>(n).fill('Landing').join('/');
    // The slashes at both ends produce empty parts, which do not count towards the limit.
    expect(readPath(`/${segments(MAX_PATH_SEGMENTS)}//`)).toHaveLength(MAX_PATH_SEGMENTS);
    // In the last text the limit is hit at the 17th segment, before the unknown name "x" is looked
    // up, so the kind is tooManySegments.
    for (const text of [segments(MAX_PATH_SEGMENTS + 1), segments(3000), `${segments(17)}/x`]) {
      expect(() => readPath(text)).toThrow(new PathReadError('tooManySegments'));
      expect(tryReadPath(text)).toBeUndefined();
    }
  });

  it.each(['', '/', '///'])('reads %j as no path', (text) => {
    expect(readPath(text)).toBeUndefined();
  });

  // 'Landing;' fails because the split leaves one empty piece without "=". 9007199254740993 is
  // 2^53 + 1, beyond the safe integers. '%E0%A4%A' ends in a cut-off escape, which
  // decodeURIComponent rejects. '__proto__' finds nothing because routes are held in a Map.
  it.each([
    ['JobOfferDetail;id=abc', 'invalidParameter'],
    ['JobOfferDetail', 'invalidParameter'],
    ['JobOfferDetail;id=-1', 'invalidParameter'],
    ['JobOfferDetail;id=1.5', 'invalidParameter'],
    ['JobOfferDetail;id=9007199254740993', 'invalidParameter'],
    ['JobOfferDetail;id', 'parameterWithoutValue'],
    ['Landing;', 'parameterWithoutValue'],
    ['RegisterSuccess', 'invalidParameter'],
    ['RegisterSuccess;email=%E0%A4%A', 'malformedEncoding'],
    ['JobLists', 'unknownRoute'],
    ['Landing/Nowhere', 'unknownRoute'],
    ['__proto__', 'unknownRoute'],
  ])('fails to read %s (%s)', (text, kind) => {
    // toThrow with an error object compares messages, and the message contains the kind, so a
    // failure of another kind does not pass.
    expect(() => readPath(text)).toThrow(new PathReadError(kind as PathReadError['kind']));
    expect(tryReadPath(text)).toBeUndefined();
  });
});

describe('tab shell segment', () => {
  // With several stacks given, the rows show more winning over jobs and profile over more; an
  // empty string counts as no stack, which leaves tab 0.
  it.each([
    [{}, 0],
    [{ morePath: 'More&Settings' }, 2],
    [{ jobsPath: 'JobListOverView&JobOfferDetail+id#42', morePath: 'More' }, 2],
    [{ profilePath: 'JobSeekerProfile', morePath: 'More' }, 1],
    [{ profilePath: '', morePath: '' }, 0],
  ])('opens the tab of %j: %i', (paths, tab) => {
    expect(new TabBarSegment(paths).currentTabId).toBe(tab);
  });

  it('keeps the filter of a job list out of its text', () => {
    expect(String(new JobListsSegment(JobStateFilterOptionsType.applied))).toBe('JobLists');
  });
});

describe('identifiers from outside', () => {
  // The digit pattern is tested before the conversion: Number would turn '1e3' into 1000 and ''
  // into 0. '9007199254740992' has only digits but is 2^53, one above the largest safe integer.
  // The number 42 is refused because only strings are accepted.
  it.each([
    ['42', 42],
    ['+7', 7],
    ['007', 7],
    ['0', 0],
    ['-1', undefined],
    ['', undefined],
    [' 1', undefined],
    ['1e3', undefined],
    ['9007199254740992', undefined],
    [42, undefined],
  ])('%j reads as %j', (text, id) => {
    expect(parseSafeId(text)).toBe(id);
  });
});
